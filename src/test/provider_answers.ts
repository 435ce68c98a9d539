// Small provider answers written for the tests, each showing the quirks real
// Xtream panels and TMDB send. Kept as raw text (String.raw keeps `\/` and
// `\u` escapes as the server wrote them): the readers see exactly these bytes.

// Logins ------------------------------------------------------------------

/** Classic panel: the counters and ports are texts, auth and the clock integers, slashes escaped. */
export const LOGIN_TEXT_NUMBERS = String.raw`{"user_info":{"username":"USER_A","password":"PASS_A","message":"","auth":1,"status":"Active","exp_date":"1767225600","is_trial":"0","active_cons":"0","created_at":"1735689600","max_connections":"2","allowed_output_formats":["m3u8","ts","rtmp"]},"server_info":{"url":"tv.example.net","port":"8080","https_port":"8443","server_protocol":"http","rtmp_port":"8001","timezone":"Europe\/Istanbul","timestamp_now":1750000000,"time_now":"2025-06-15 15:06:40","process":false}}`;

/** An account that never expires: `exp_date` is null. */
export const LOGIN_NEVER_EXPIRES = String.raw`{"user_info":{"username":"USER_B","password":"PASS_B","message":"","auth":1,"status":"Active","exp_date":null,"is_trial":"0","active_cons":"1","created_at":"1700000000","max_connections":"3","allowed_output_formats":["m3u8","ts","rtmp"]},"server_info":{"url":"iptv.example.org","port":"25461","https_port":"25463","server_protocol":"http","rtmp_port":"25462","timezone":"Europe\/London","timestamp_now":1750000100,"time_now":"2025-06-15 16:08:20","process":false}}`;

/** A bare IP as the server, a greeting, and a trailing newline after the JSON. */
export const LOGIN_BARE_IP =
  String.raw`{"user_info":{"username":"USER_C","password":"PASS_C","message":"Ho\u015f geldiniz","auth":1,"status":"Active","exp_date":"1760000000","is_trial":"0","active_cons":"0","created_at":"1749000000","max_connections":"1","allowed_output_formats":["m3u8","ts","rtmp"]},"server_info":{"url":"203.0.113.7","port":"83","https_port":"85","server_protocol":"http","rtmp_port":"84","timezone":"Europe\/Istanbul","timestamp_now":1750000200,"time_now":"2025-06-15 18:10:00","process":false}}` +
  '\n';

/** XUI style: the counters are integers, `active_cons` is missing, extra server keys. */
export const LOGIN_XUI = `{
  "user_info": {
    "username": "USER_D",
    "password": "PASS_D",
    "message": "Merhaba",
    "auth": 1,
    "status": "Active",
    "exp_date": null,
    "is_trial": 0,
    "created_at": 1735689600,
    "max_connections": 1,
    "allowed_output_formats": ["m3u8", "ts", "rtmp"]
  },
  "server_info": {
    "xui": true,
    "version": "1.2.0",
    "url": "198.51.100.20",
    "port": "80",
    "https_port": "443",
    "server_protocol": "http",
    "rtmp_port": "8880",
    "timestamp_now": 1750000300,
    "time_now": "2025-06-15 15:11:40",
    "timezone": "Europe/Istanbul"
  }
}
`;

/** A refused account: the panel answers with `auth` 0 and nothing else. */
export const LOGIN_REFUSED = '{"user_info":{"auth":0}}';

// Lists -------------------------------------------------------------------

/** Categories: ids as texts, `parent_id` the integer 0, `&` and `\/` in names. */
export const LIVE_CATEGORIES = String.raw`[{"category_id":"12","category_name":"HABER & BELGESEL","parent_id":0},
{"category_id":"7","category_name":"SPOR \/ CANLI","parent_id":0},
{"category_id":"130","category_name":"ÇOCUK","parent_id":0}]`;

export const VOD_CATEGORIES = String.raw`[{"category_id":"96","category_name":"2025 YEN\u0130LER","parent_id":0},{"category_id":"101","category_name":"AKSİYON & MACERA","parent_id":0}]`;

export const SERIES_CATEGORIES = String.raw`[{"category_id":"363","category_name":"Yerli Diziler \/ HD","parent_id":0},{"category_id":"364","category_name":"Yabancı","parent_id":0}]`;

/**
 * Live channels: the three stream types, `epg_channel_id` null or set,
 * `custom_sid` null or "", `tv_archive_duration` an integer or a text, a
 * null `category_id`, icons empty or escaped URLs.
 */
export const LIVE_STREAMS = String.raw`[{"num":1,"name":"7\/24 Belgesel","stream_type":"created_live","stream_id":21467,"stream_icon":"","epg_channel_id":null,"added":"1712103894","category_id":"12","custom_sid":null,"tv_archive":0,"direct_source":"","tv_archive_duration":0},
{"num":2,"name":"TR: Spor 1 HD","stream_type":"live","stream_id":112233,"stream_icon":"http:\/\/tv.example.net:8080\/images\/spor1.png","epg_channel_id":"spor1.tr","added":"1727267703","category_id":"7","custom_sid":"","tv_archive":1,"direct_source":"","tv_archive_duration":"2"},
{"num":3,"name":"Radyo Klasik","stream_type":"radio_streams","stream_id":9001,"stream_icon":"","epg_channel_id":null,"added":"1727267800","category_id":null,"custom_sid":"","tv_archive":0,"direct_source":"","tv_archive_duration":0}]`;

/** Movies: `rating` "" or a decimal text, `rating_5based` an integer or a real, `custom_sid` null or "". */
export const VOD_STREAMS = String.raw`[{"num":1,"name":"Kara Kutu (CAM)","stream_type":"movie","stream_id":130529,"stream_icon":"http:\/\/tv.example.net:8080\/images\/kk_small.jpg","rating":"6.3","rating_5based":3.2,"added":"1735126376","category_id":"96","container_extension":"mp4","custom_sid":"","direct_source":""},
{"num":2,"name":"Sessiz Kıyı","stream_type":"movie","stream_id":18254,"stream_icon":"","rating":"","rating_5based":0,"added":"1719215426","category_id":"101","container_extension":"mkv","custom_sid":null,"direct_source":""}]`;

/**
 * Series: `backdrop_path` an array, "", [] or null; `stream_type` null; a null
 * `category_id`; only `releaseDate`; empty plot, cast and genre.
 */
export const SERIES = String.raw`[{"num":1,"name":"Gece Nöbeti","stream_type":null,"series_id":3,"cover":"http:\/\/tv.example.net:8080\/images\/gn_small.jpg","plot":"Bir hastanede gece vardiyası.","cast":"Ayşe Kaya, Mert Demir","director":"Selin Aydın","genre":"Dram \/ Gerilim","releaseDate":"2005-09-22","last_modified":"1730461599","rating":"7","rating_5based":3.5,"backdrop_path":["http:\/\/tv.example.net:8080\/images\/gn_backdrop_0.jpg","http:\/\/tv.example.net:8080\/images\/gn_backdrop_1.jpg"],"youtube_trailer":"","episode_run_time":"45","category_id":"363"},
{"num":2,"name":"Sahil Kasabası","stream_type":null,"series_id":4,"cover":"","plot":"","cast":"","director":"","genre":"","releaseDate":"2008-09-03","last_modified":"1730461600","rating":"8","rating_5based":4,"backdrop_path":null,"youtube_trailer":"","episode_run_time":"0","category_id":"364"},
{"num":3,"name":"Güç","stream_type":null,"series_id":2,"cover":"https:\/\/img.example.com\/g@._V1_.jpg","plot":"","cast":"","director":"","genre":"","releaseDate":"","last_modified":"1734278981","rating":"0","rating_5based":0,"backdrop_path":"","youtube_trailer":"","episode_run_time":"0","category_id":null},
{"num":4,"name":"Eski Defter","stream_type":null,"series_id":5,"cover":"","plot":"","cast":"","director":"","genre":"","releaseDate":"","last_modified":"1734278990","rating":"","rating_5based":0,"backdrop_path":[],"youtube_trailer":"","episode_run_time":"0","category_id":"364"}]`;

/** XUI style series: pretty printed, integers for num and year, both release date keys, `category_ids`. */
export const SERIES_XUI = `[
  {
    "num": 1,
    "name": "Örnek Dizi (2011)",
    "title": "Örnek Dizi",
    "year": 2011,
    "stream_type": "series",
    "series_id": 1,
    "cover": "http://198.51.100.20:80/images/od.jpg",
    "plot": "Kuzeyde geçen bir aile hikâyesi.",
    "cast": "Deniz Aksoy",
    "director": "Can Yıldız",
    "genre": "Dram",
    "release_date": "2011-04-17",
    "releaseDate": "2011-04-17",
    "last_modified": "1750000000",
    "rating": "8",
    "rating_5based": 4.2,
    "backdrop_path": ["http://198.51.100.20:80/images/od_b.jpg"],
    "youtube_trailer": null,
    "episode_run_time": 55,
    "category_id": "4",
    "category_ids": [4]
  }
]
`;

/** A panel with no series. */
export const NO_SERIES = '[]';

// Detail answers ----------------------------------------------------------

/**
 * get_vod_info, XUI style: `tmdb_id` a number, `rating` a real,
 * `episode_run_time` and `added` integers, `subtitles: []`, no `video` or
 * `audio` keys, `category_ids` beside a text `category_id`.
 */
export const VOD_INFO = `{
  "info": {
    "kinopoisk_url": "https://www.themoviedb.org/movie/603",
    "tmdb_id": 603,
    "name": "Yeşil Kod",
    "o_name": "Yeşil Kod",
    "cover_big": "http://198.51.100.20:80/images/yk.jpg",
    "movie_image": "http://198.51.100.20:80/images/yk.jpg",
    "release_date": "1999-03-31",
    "episode_run_time": 136,
    "youtube_trailer": "abcDEF12345",
    "director": "Can Yıldız",
    "actors": "Deniz Aksoy, Mert Demir",
    "cast": "Deniz Aksoy, Mert Demir",
    "description": "Bir programcı gerçeğin bir benzetim olduğunu öğrenir.",
    "plot": "Bir programcı gerçeğin bir benzetim olduğunu öğrenir.",
    "country": "Türkiye",
    "genre": "Bilim Kurgu",
    "backdrop_path": ["http://198.51.100.20:80/images/yk_b.jpg"],
    "duration_secs": 8160,
    "duration": "02:16:00",
    "bitrate": 0,
    "rating": 8.21,
    "releasedate": "1999-03-31",
    "subtitles": []
  },
  "movie_data": {
    "stream_id": 7,
    "name": "Yeşil Kod (1999)",
    "title": "Yeşil Kod",
    "year": 1999,
    "added": 1750000000,
    "category_id": "1",
    "category_ids": [1, 2],
    "container_extension": "mp4",
    "custom_sid": "",
    "direct_source": ""
  }
}
`;

/**
 * get_series_info, XUI style: episodes keyed by the season number, episode
 * ids as texts, the episode's `info.season` a text while its `season` is a
 * number, `tmdb_id` a text, `added` an integer, `subtitles: []`.
 */
export const SERIES_INFO = `{
  "seasons": [
    {
      "air_date": "2011-04-17",
      "episode_count": 10,
      "id": 3624,
      "name": "Sezon 1",
      "overview": "",
      "season_number": 1,
      "vote_average": 8.3,
      "cover": "http://198.51.100.20:80/images/od_s1.jpg",
      "cover_big": "http://198.51.100.20:80/images/od_s1.jpg"
    }
  ],
  "info": {
    "name": "Örnek Dizi (2011)",
    "title": "Örnek Dizi",
    "year": 2011,
    "cover": "http://198.51.100.20:80/images/od.jpg",
    "plot": "Kuzeyde geçen bir aile hikâyesi.",
    "cast": "Deniz Aksoy",
    "director": "Can Yıldız",
    "genre": "Dram",
    "release_date": "2011-04-17",
    "releaseDate": "2011-04-17",
    "last_modified": "1750000000",
    "rating": "8",
    "rating_5based": 4.2,
    "backdrop_path": ["http://198.51.100.20:80/images/od_b.jpg"],
    "youtube_trailer": null,
    "episode_run_time": 55,
    "category_id": "4",
    "category_ids": [4]
  },
  "episodes": {
    "1": [
      {
        "id": "2",
        "episode_num": "1",
        "title": "Örnek Dizi - S01E01 - Başlangıç",
        "container_extension": "mkv",
        "info": {
          "release_date": "2011-04-17",
          "plot": "Aile kasabaya döner.",
          "duration_secs": 3720,
          "duration": "01:02:00",
          "movie_image": "http://198.51.100.20:80/images/od_e1.jpg",
          "bitrate": 4500,
          "rating": "7",
          "season": "1",
          "tmdb_id": "63056",
          "cover_big": "http://198.51.100.20:80/images/od_e1.jpg"
        },
        "subtitles": [],
        "custom_sid": "",
        "added": 1750000000,
        "season": 1,
        "direct_source": ""
      }
    ]
  }
}
`;

// TMDB --------------------------------------------------------------------

/** Today's credits: `adult`, `known_for_department`, `popularity`...; null profiles; gender 0, 1 and 2. */
export const TMDB_CREDITS = `{"id":603,"cast":[
{"adult":false,"gender":2,"id":6384,"known_for_department":"Acting","name":"Deniz Aksoy","original_name":"Deniz Aksoy","popularity":31.7,"profile_path":"/da.jpg","cast_id":34,"character":"Kod","credit_id":"52fe425bc3a36847f80181c1","order":0},
{"adult":false,"gender":1,"id":530,"known_for_department":"Acting","name":"Ayşe Kaya","original_name":"Ayşe Kaya","popularity":12.25,"profile_path":"/ak.jpg","cast_id":35,"character":"Işık","credit_id":"52fe425bc3a36847f80181c5","order":1},
{"adult":false,"gender":0,"id":1357,"known_for_department":"Acting","name":"Ali Er","original_name":"Ali Er","popularity":0.6,"profile_path":null,"cast_id":51,"character":"Bekçi","credit_id":"52fe425bc3a36847f80181f9","order":2}],
"crew":[
{"adult":false,"gender":2,"id":9339,"known_for_department":"Directing","name":"Can Yıldız","original_name":"Can Yıldız","popularity":4.1,"profile_path":"/cy.jpg","credit_id":"52fe425bc3a36847f8018211","department":"Directing","job":"Director"},
{"adult":false,"gender":0,"id":9340,"known_for_department":"Sound","name":"Ece Tan","original_name":"Ece Tan","popularity":0.98,"profile_path":null,"credit_id":"52fe425bc3a36847f8018217","department":"Sound","job":"Original Music Composer"}]}`;

/** An older, trimmed credits answer: no `adult` or `known_for_department`, crew gender 0, null profiles. */
export const TMDB_LEGACY_CREDITS = `{
    "id": 603,
    "cast": [
        {
            "cast_id": 34,
            "character": "Kod",
            "credit_id": "52fe425bc3a36847f80181c1",
            "gender": 2,
            "id": 6384,
            "name": "Deniz Aksoy",
            "order": 0,
            "profile_path": "/da.jpg"
        }
    ],
    "crew": [
        {
            "credit_id": "52fe425bc3a36847f8018217",
            "department": "Sound",
            "gender": 0,
            "id": 9340,
            "job": "Original Music Composer",
            "name": "Ece Tan",
            "profile_path": null
        }
    ]
}`;

/**
 * Today's images: unvoted images carry the integer `"vote_average": 0`, other
 * averages are reals or integers; `iso_639_1` null or a code; PNG logos.
 */
export const TMDB_IMAGES = `{"backdrops":[
{"aspect_ratio":1.778,"height":1080,"iso_639_1":null,"file_path":"/b1.jpg","vote_average":5.318,"vote_count":3,"width":1920},
{"aspect_ratio":1.778,"height":720,"iso_639_1":null,"file_path":"/b2.jpg","vote_average":0,"vote_count":0,"width":1280}],
"id":603,
"logos":[
{"aspect_ratio":3.5,"height":200,"iso_639_1":"en","file_path":"/l1.png","vote_average":0,"vote_count":0,"width":700}],
"posters":[
{"aspect_ratio":0.667,"height":1500,"iso_639_1":"tr","file_path":"/p1.jpg","vote_average":5,"vote_count":1,"width":1000},
{"aspect_ratio":0.667,"height":3000,"iso_639_1":"en","file_path":"/p2.jpg","vote_average":0,"vote_count":0,"width":2000}]}`;

/** An older images answer: no `logos` key, noisy reals as the server printed them. */
export const TMDB_OLD_IMAGES = `{
"id": 603,
"backdrops": [
{
"file_path": "/ob1.jpg",
"width": 1280,
"height": 720,
"iso_639_1": null,
"aspect_ratio": 1.78,
"vote_average": 6.6470588235294121,
"vote_count": 17
},
{
"file_path": "/ob2.jpg",
"width": 1280,
"height": 720,
"iso_639_1": null,
"aspect_ratio": 1.78,
"vote_average": 5.5499999999999998,
"vote_count": 10
}
],
"posters": [
{
"file_path": "/op1.jpg",
"width": 1000,
"height": 1500,
"iso_639_1": "en",
"aspect_ratio": 0.67000000000000004,
"vote_average": 6.1395348837209305,
"vote_count": 43
}
]
}`;

/** A small images answer with one of each kind, and whitespace before the JSON. */
export const TMDB_SMALL_IMAGES = `
    {
        "id": 603,
        "backdrops": [
            {"aspect_ratio": 1.77777777777778, "file_path": "/sb.jpg", "height": 720, "iso_639_1": null, "vote_average": 1.21, "vote_count": 435, "width": 1280}
        ],
        "logos": [
            {"aspect_ratio": 2.5, "file_path": "/sl.png", "height": 400, "iso_639_1": null, "vote_average": 5.31, "vote_count": 345, "width": 1000}
        ],
        "posters": [
            {"aspect_ratio": 0.666666666666667, "file_path": "/sp.jpg", "height": 1800, "iso_639_1": "en", "vote_average": 5.21, "vote_count": 3, "width": 1200}
        ]
    }`;
