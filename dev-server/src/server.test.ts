import { DEFAULT_BUILD_SETTINGS } from '../../src/config/build_settings_defaults';
import { type DemoServer, startDemoServer } from './server';

type Json = Record<string, unknown>;

let server: DemoServer;
const company = { companyName: 'tarnis' };

const get = (path: string, headers: Record<string, string> = {}) => fetch(server.origin + path, { headers });
const player = (query: string, account = server.account) =>
  get(`/player_api.php?username=${account.username}&password=${account.password}&${query}`);
const json = async (response: Response) => (await response.json()) as Json;

beforeAll(async () => {
  server = await startDemoServer({ sizes: { movies: 40, series: 10, liveStreams: 30 } });
});
afterAll(() => server.close());
afterEach(() => server.reset());

describe('panel API', () => {
  it('points discovery at this server, with ports as strings', async () => {
    const answer = await json(await get('/api/m3u/getlist', company));
    expect(answer.user_info).toMatchObject({ ...server.account, auth: 1, status: 'Active' });
    expect(answer.server_info).toMatchObject({
      url: '127.0.0.1',
      port: new URL(server.origin).port,
      server_protocol: 'http',
    });
  });

  it.each([
    '/api/home-advertisements',
    '/api/live-tv-advertisements',
    '/api/series-advertisements',
    '/api/movies-advertisements',
    '/api/movies-series-detail-advertisements',
    '/api/popup-advertisements',
  ])('serves %s with images under the panel', async (path) => {
    const answer = await json(await get(path, company));
    const adverts = answer.data as Json[];
    expect(adverts.length).toBeGreaterThan(0);
    expect(adverts[0]).toMatchObject({
      isActive: true,
      imageUrl: expect.stringMatching(/^\/uploads\/adverts\//),
    });
    const image = await get(adverts[0].imageUrl as string);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
    expect(await image.text()).toMatch(/^<svg[\s\S]*<\/svg>$/);
  });

  it('serves promotions, social links, Skype and the version record in their forms', async () => {
    const promotions = await json(await get('/api/promotions', company));
    expect(promotions).toMatchObject({
      statusCode: 200,
      tabTitles: ['Kampanyalar', 'Duyurular', 'Özel Teklifler'],
    });
    expect(await json(await get('/api/social-media', company))).toMatchObject({
      statusCode: 200,
      data: { webUrl: expect.any(String) },
    });
    expect(await json(await get('/api/skype'))).toMatchObject({
      data: { skypeAddress: expect.stringMatching(/^skype:/) },
    });
    const version = await json(await get('/api/versionManagement/check', company));
    expect(version.data).toMatchObject({
      latestVersion: 'v1.0.2',
      releaseNotes: expect.stringContaining('\\n'),
    });
    server.announceVersion('v9.9.9');
    expect((await json(await get('/api/versionManagement/check', company))).data).toMatchObject({
      latestVersion: 'v9.9.9',
    });
  });

  it('serves the installer as bytes of the announced size', async () => {
    const { data } = (await json(await get('/api/versionManagement/check', company))) as { data: Json };
    const download = await get('/api/versionManagement/download', company);
    const bytes = Buffer.from(await download.arrayBuffer());
    expect(download.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(bytes.length).toBe(data.fileSize);
    expect(bytes.subarray(0, 2).toString()).toBe('PK');
  });

  it.each([
    ['no header', {}, 400],
    ['an unknown company', { companyName: 'other' }, 404],
  ])('refuses %s with a JSON error on every path but Skype', async (_name, headers, status) => {
    for (const path of [
      '/api/m3u/getlist',
      '/api/promotions',
      '/api/popup-advertisements',
      '/api/versionManagement/download',
    ]) {
      const response = await get(path, headers);
      expect(response.status).toBe(status);
      const body = await json(response);
      expect(body).toMatchObject({ status: 'error', statusCode: status });
      expect(JSON.stringify(body)).not.toContain(server.account.password);
    }
  });
});

describe('Xtream player API', () => {
  it.each([
    ['get_live_categories', 24],
    ['get_vod_categories', 36],
    ['get_series_categories', 20],
    ['get_live_streams', 30],
    ['get_vod_streams', 40],
    ['get_series', 10],
  ])('%s answers an array of %i', async (action, count) => {
    const response = await player(`action=${action}`);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toHaveLength(count);
  });

  it('answers a wrong account with auth 0 and status 200, never a list', async () => {
    const response = await player('action=get_vod_streams', {
      username: server.account.username,
      password: 'wrong',
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ user_info: { auth: 0 } });
  });

  it('serves the short guide of a channel now, and honours the fault modes', async () => {
    let streamId = '';
    for (let i = 0; i < 30 && !streamId; i++) {
      const channel = server.catalogue.live(i);
      if (channel.epg_channel_id) streamId = String(channel.stream_id);
    }
    const answer = (await json(await player(`action=get_short_epg&stream_id=${streamId}&limit=3`))) as {
      epg_listings: Json[];
    };
    expect(answer.epg_listings).toHaveLength(3);
    const now = Date.now() / 1000;
    expect(Number(answer.epg_listings[0].start_timestamp)).toBeLessThanOrEqual(now);
    expect(Number(answer.epg_listings[0].stop_timestamp)).toBeGreaterThan(now);
    server.setFault('/player_api.php?action=get_short_epg', { status: 503 });
    expect((await player(`action=get_short_epg&stream_id=${streamId}`)).status).toBe(503);
  });

  it('serves title details, and {"info":[]} for an unknown movie', async () => {
    const movie = server.catalogue.movie(0);
    const detail = await json(await player(`action=get_vod_info&vod_id=${movie.stream_id}`));
    expect(detail.movie_data).toMatchObject({ stream_id: Number(movie.stream_id), name: movie.name });
    expect(await (await player('action=get_vod_info&vod_id=42')).text()).toBe('{"info":[]}');
    const seriesId = server.catalogue.series(0).series_id;
    const series = await json(await player(`action=get_series_info&series_id=${seriesId}`));
    expect(Object.keys(series)).toEqual(['seasons', 'info', 'episodes']);
  });
});

describe('stream URLs', () => {
  const account = () => `${server.account.username}/${server.account.password}`;

  it('serves a movie with Range support', async () => {
    const movie = server.catalogue.movie(0);
    const path = `/movie/${account()}/${movie.stream_id}.mp4`;
    const whole = await get(path);
    const size = Number(whole.headers.get('content-length'));
    await whole.arrayBuffer();
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const part = await get(path, { Range: 'bytes=1000-1999' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 1000-1999/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(1000);
  });

  it('serves episodes and refuses wrong accounts and unknown ids', async () => {
    const series = JSON.parse(
      server.catalogue.seriesInfoText(String(server.catalogue.series(0).series_id)),
    ) as {
      episodes: Record<string, Json[]>;
    };
    const episode = Object.values(series.episodes)[0][0];
    const ok = await get(`/series/${account()}/${episode.id}.mkv`, { Range: 'bytes=0-3' });
    expect(ok.status).toBe(206);
    const cases: [string, number][] = [
      [`/series/${server.account.username}/nope/${episode.id}.mp4`, 401],
      [`/movie/nobody/${server.account.password}/${server.catalogue.movie(0).stream_id}.mp4`, 401],
      [`/movie/${account()}/42.mp4`, 404],
      [`/series/${account()}/${episode.id}.avi`, 404],
      [`/nobody/nope/${server.catalogue.live(0).stream_id}`, 401],
    ];
    for (const [path, status] of cases) expect([path, (await get(path)).status]).toEqual([path, status]);
  });

  it('streams live channels as MPEG-TS that keeps coming', async () => {
    const response = await get(`/${account()}/${server.catalogue.live(0).stream_id}`);
    expect(response.headers.get('content-type')).toBe('video/mp2t');
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const first = (await reader.read()).value as Uint8Array;
    expect(first[0]).toBe(0x47);
    let more = 0;
    while (more === 0) more = ((await reader.read()).value as Uint8Array).length;
    expect(more).toBeGreaterThan(0);
    await reader.cancel();
  });
});

describe('TMDB stand-in', () => {
  const bearer = () => ({ Authorization: `Bearer ${server.tmdbToken}` });
  const tmdb = (path: string, headers: Record<string, string>) =>
    fetch(server.tmdbApiBaseUrl + path, { headers });

  it('uses the build settings token by default and answers credits and images', async () => {
    expect(server.tmdbToken).toBe(DEFAULT_BUILD_SETTINGS.tmdbReadAccessToken);
    const credits = await json(await tmdb('/3/movie/1000/credits?language=tr-TR', bearer()));
    const cast = credits.cast as Json[];
    expect(credits.id).toBe(1000);
    expect(cast[0]).toMatchObject({ name: expect.any(String), order: 0 });
    const withPhoto = cast.find((person) => person.profile_path) as Json;
    const photo = await fetch(`${server.tmdbImageBaseUrl}/t/p/w500${withPhoto.profile_path}`);
    expect(await photo.text()).toContain('<svg');
    const images = await json(await tmdb('/3/movie/1000/images', bearer()));
    expect(Object.keys(images)).toEqual(['backdrops', 'id', 'logos', 'posters']);
  });

  it.each([
    ['no token', {}, '/3/movie/1000/credits', 401],
    ['a wrong token', { Authorization: 'Bearer nope' }, '/3/movie/1000/images', 401],
    ['the id "null"', undefined, '/3/movie/null/credits', 404],
    ['the id 0', undefined, '/3/movie/0/images', 404],
  ])('answers %s with a TMDB error', async (_name, headers, path, status) => {
    const response = await tmdb(path, headers ?? bearer());
    expect(response.status).toBe(status);
    expect(await json(response)).toMatchObject({ success: false, status_code: status === 401 ? 7 : 34 });
  });
});

describe('CORS', () => {
  it('answers the preflight for companyName and Authorization, and marks answers', async () => {
    const preflight = await fetch(`${server.origin}/api/promotions`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'companyname,authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(
      expect.stringContaining('companyname'),
    );
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(
      expect.stringContaining('authorization'),
    );
    const answer = await get('/api/skype', { Origin: 'http://localhost:8081' });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('fault modes', () => {
  it.each([
    ['/api/promotions', 404, 'application/json'],
    ['/player_api.php?action=get_vod_streams', 500, 'text/html'],
    ['/tmdb/*', 503, 'application/json'],
  ])('%s answers %i', async (target, status, type) => {
    server.setFault(target, { status });
    const response =
      target === '/api/promotions'
        ? await get(target, company)
        : target.startsWith('/tmdb')
          ? await fetch(`${server.tmdbApiBaseUrl}/3/movie/1000/credits`, {
              headers: { Authorization: `Bearer ${server.tmdbToken}` },
            })
          : await player('action=get_vod_streams');
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect((await player('action=get_vod_categories')).status).toBe(200);
  });

  it('spoils bodies: invalid JSON, truncated, empty, a wrong type', async () => {
    const text = async () => (await player('action=get_series')).text();
    const target = '/player_api.php?action=get_series';
    server.setFault(target, { body: 'invalid-json' });
    await expect(text().then(JSON.parse)).rejects.toThrow(SyntaxError);
    server.setFault(target, { body: 'truncated' });
    const truncated = await text();
    expect(truncated.startsWith('[{"num"')).toBe(true);
    expect(() => JSON.parse(truncated)).toThrow(SyntaxError);
    server.setFault(target, { body: 'empty' });
    const empty = await player('action=get_series');
    expect([empty.status, await empty.text()]).toEqual([200, '']);
    server.setFault('/api/m3u/getlist', { body: 'wrong-type' });
    expect(((await json(await get('/api/m3u/getlist', company))).user_info as Json).auth).toEqual(
      expect.any(String),
    );
  });

  it('delays an answer', async () => {
    server.setFault('/api/skype', { delayMs: 300 });
    const started = performance.now();
    await get('/api/skype');
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('switches at run time over HTTP: a fault, the version, one more movie, reset', async () => {
    const control = (path: string, method: string, body?: Json) =>
      fetch(server.controlUrl + path, {
        method,
        headers: body ? { 'content-type': 'application/json' } : {},
        body: body ? JSON.stringify(body) : undefined,
      });
    expect((await control('/faults', 'POST', { target: '/api/skype', status: 503, times: 1 })).status).toBe(
      200,
    );
    expect((await get('/api/skype')).status).toBe(503);
    expect((await get('/api/skype')).status).toBe(200);
    expect((await control('/faults', 'POST', { target: '/api/skype', status: 42 })).status).toBe(400);

    await control('/version', 'POST', { version: 'v2.0.0' });
    expect((await json(await get('/api/versionManagement/check', company))).data).toMatchObject({
      latestVersion: 'v2.0.0',
    });

    const added = (await json(await control('/movies', 'POST'))).movie as Json;
    const list = (await (await player('action=get_vod_streams')).json()) as Json[];
    expect(list).toHaveLength(41);
    expect(list[40]).toEqual(added);
    expect(
      (await json(await player(`action=get_vod_info&vod_id=${added.stream_id}`))).movie_data,
    ).toMatchObject({ name: added.name });

    await control('/faults', 'POST', { target: '/api/skype', status: 500 });
    await control('/subscription', 'POST', { status: 'Expired' });
    const expired = await json(await get('/api/m3u/getlist', company));
    expect(expired.user_info).toMatchObject({ status: 'Expired', max_connections: '2' });
    // A real server refuses an expired account's lists.
    expect(await json(await player('action=get_vod_streams'))).toEqual({ user_info: { auth: 0 } });
    await control('/reset', 'POST');
    expect(await json(await control('', 'GET'))).toEqual({
      faults: {},
      announcedVersion: 'v1.0.2',
      movieCount: 40,
      subscription: {},
    });
    expect((await get('/api/skype')).status).toBe(200);
    expect((await json(await get('/api/m3u/getlist', company))).user_info).toMatchObject({
      status: 'Active',
    });
  });
});
