// The brand's panel answers. Types follow what real panels send: ports as strings,
// "statusCode" as an integer, dates as ISO texts.

import { DEMO_TIME_ZONE, zonedTimeText } from './server_time';

export interface DemoAccount {
  username: string;
  password: string;
}

/**
 * The keys serve as slot names in image paths and links, the values as the labels shown in
 * captions.
 */
export const ADVERT_SLOTS = {
  'home-advertisements': 'Ana Sayfa',
  'live-tv-advertisements': 'Canlı TV',
  'series-advertisements': 'Diziler',
  'movies-advertisements': 'Filmler',
  'movies-series-detail-advertisements': 'Film & Dizi Detay',
  'popup-advertisements': 'Açılır Pencere',
} as const;

/**
 * Derived from the table, so a slot added there becomes part of the type by itself.
 */
export type AdvertSlot = keyof typeof ADVERT_SLOTS;

export function isAdvertSlot(value: string): value is AdvertSlot {
  return value in ADVERT_SLOTS;
}

const ADVERT_HEADLINES = [
  'Yıllık Pakette %30 İndirim',
  'Şampiyonlar Ligi Heyecanı',
  'Yeni Sezon Başladı',
  'Çocuklar İçin Özel İçerik',
];

/**
 * Fixed dates keep the adverts and promotions identical from one request to the next.
 */
const CREATED_AT = '2024-11-05T09:30:00.000Z';
const UPDATED_AT = '2025-01-12T14:05:27.318Z';

/** An advert image path; the app puts the panel base URL in front. */
export function advertImagePath(slot: AdvertSlot, n: number): string {
  return `/uploads/adverts/${slot}-${n}.svg`;
}

/**
 * Counts adverts from 1 and goes round the headlines: with four of them, n = 5 gives index 0, the
 * first headline again. An n of 0 would give index -1 and no title.
 */
export function advertCaption(slot: AdvertSlot, n: number): { title: string; caption: string } {
  return {
    title: ADVERT_HEADLINES[(n - 1) % ADVERT_HEADLINES.length],
    caption: `${ADVERT_SLOTS[slot]} · Reklam ${n}`,
  };
}

/**
 * Echoes the account it is given and reports it as authorised and active without comparing
 * anything, so credentials have to be checked before the call. The time can be passed in, which
 * makes the answer repeatable.
 */
export function serverInfoAnswer(
  port: number,
  account: DemoAccount,
  now = new Date(),
): Record<string, unknown> {
  // getTime gives milliseconds, while zonedTimeText takes whole seconds. Rounding down here as for
  // timestamp_now makes the text and the number name the same second.
  const timeNow = zonedTimeText(Math.floor(now.getTime() / 1000));
  return {
    user_info: {
      username: account.username,
      password: account.password,
      message: 'Tarnis IPTV demo sunucusuna hoş geldiniz',
      auth: 1,
      status: 'Active',
      exp_date: '1893456000',
      is_trial: '0',
      active_cons: '0',
      created_at: '1704067200',
      max_connections: '2',
      allowed_output_formats: ['m3u8', 'ts', 'rtmp'],
    },
    server_info: {
      url: '127.0.0.1',
      port: String(port),
      https_port: '443',
      server_protocol: 'http',
      rtmp_port: '8880',
      timezone: DEMO_TIME_ZONE,
      timestamp_now: Math.floor(now.getTime() / 1000),
      time_now: timeNow,
      process: true,
    },
  };
}

export function advertsAnswer(slot: AdvertSlot): Record<string, unknown> {
  // The popup slot gets a single advert, the other slots three. Items are numbered from 1 in both
  // image path and link, the same numbering advertCaption expects.
  const count = slot === 'popup-advertisements' ? 1 : 3;
  return {
    status: 'success',
    message: 'Reklamlar listelendi',
    data: Array.from({ length: count }, (_, i) => ({
      _id: `65a1c0${slot.length.toString(16).padStart(2, '0')}${String(i + 1).padStart(16, '0')}`,
      imageUrl: advertImagePath(slot, i + 1),
      url: `https://tarnis.example/kampanya/${slot}/${i + 1}`,
      isActive: true,
      createdAt: CREATED_AT,
      updatedAt: UPDATED_AT,
    })),
  };
}

/**
 * Each item is a pair of title and body. Its position counted across the tabs is its promotion
 * number, so inserting or moving an item renumbers those after it, along with their images.
 */
const PROMOTIONS = [
  {
    tabTitle: 'Kampanyalar',
    items: [
      ['Yıllık Pakette %30 İndirim', 'Yıllık üyelik alan herkese %30 indirim ve 1 ay hediye.'],
      ['Arkadaşını Getir, 1 Ay Bedava', 'Davet ettiğin her arkadaşın için hesabına 1 ay eklenir.'],
    ],
  },
  {
    tabTitle: 'Duyurular',
    items: [
      ['Şampiyonlar Ligi Heyecanı', 'Tüm maçlar canlı ve 4K kalitesinde Tarnis IPTV’de.'],
      ['Planlı Bakım Çalışması', 'Pazar gecesi 03:00–04:00 arası kısa kesintiler yaşanabilir.'],
    ],
  },
  {
    tabTitle: 'Özel Teklifler',
    items: [['Öğrenci İndirimi', 'Öğrenci belgesiyle tüm paketlerde %20 indirim.']],
  },
];

/**
 * Takes the promotion number counted from 1 across the tabs, not the position within one tab.
 */
export function promotionImagePath(n: number): string {
  return `/uploads/promotions/promo-${n}.svg`;
}

/**
 * Flattens the tabs to look the number up: 3 reads index 2, the first item of the second tab. A
 * number outside the list, 0 included, gives undefined.
 */
export function promotionTitle(n: number): string | undefined {
  return PROMOTIONS.flatMap((tab) => tab.items)[n - 1]?.[0];
}

export function promotionsAnswer(): Record<string, unknown> {
  // Lives outside both loops so that it runs on from tab to tab: the tabs hold items 1 and 2, 3
  // and 4, then 5. Resetting it per tab would pair images with the wrong titles, since
  // promotionTitle counts the same way.
  let n = 0;
  return {
    status: 'success',
    message: 'Promosyonlar listelendi',
    statusCode: 200,
    tabTitles: PROMOTIONS.map((tab) => tab.tabTitle),
    data: PROMOTIONS.map((tab, t) => ({
      _id: `66b2d1000000000000000${t + 1}0`,
      tabTitle: tab.tabTitle,
      body: tab.items.map(([title, body]) => {
        // Raised before use, so the first item is number 1.
        n += 1;
        return {
          _id: `66b2d1000000000000001${String(n).padStart(2, '0')}`,
          title,
          body,
          rules: ['Kampanya yeni ve mevcut üyeler için geçerlidir.', 'Diğer kampanyalarla birleştirilemez.'],
          generalTerms: ['Tarnis kampanya koşullarını değiştirme hakkını saklı tutar.'],
          imageUrl: promotionImagePath(n),
          createdAt: CREATED_AT,
        };
      }),
    })),
  };
}

export function socialMediaAnswer(): Record<string, unknown> {
  return {
    status: 'success',
    data: {
      telegram: 'https://t.me/tarnis_demo',
      instagram: 'https://www.instagram.com/tarnis_demo',
      twitter: 'https://twitter.com/tarnis_demo',
      webUrl: 'https://tarnis.example',
    },
    statusCode: 200,
  };
}

/**
 * The address is a complete skype: URI with a chat action, not a bare account name.
 */
export function skypeAnswer(): Record<string, unknown> {
  return { status: 'success', data: { skypeAddress: 'skype:live:tarnis.destek?chat' }, statusCode: 200 };
}

/** Release notes carry backslash-n pairs, not line breaks, as the panel stores them. */
export function versionAnswer(latestVersion: string, fileSize: number): Record<string, unknown> {
  // The doubled backslashes remain visible characters even after the JSON is decoded, so the
  // reader has to turn them into line breaks. The notes mix the short form with the one that also
  // has a backslash-r. The download link and latestVersion come from the same argument and agree.
  return {
    status: 'success',
    statusCode: 200,
    data: {
      latestVersion,
      driveUrl: `https://tarnis.example/indir/tarnis_${latestVersion}.apk`,
      releaseNotes: 'Yeni oynatıcı kontrolleri\\nDaha hızlı açılış\\r\\nHata düzeltmeleri',
      fileSize,
    },
  };
}

/** What the panel answers without a known company; never the brand's data. */
export function companyErrorAnswer(missing: boolean): { status: number; body: Record<string, unknown> } {
  // A missing header gives 400, a company that is named but unknown 404. The status is returned
  // beside the body because the route has to set it on the response, and the body repeats it as
  // statusCode.
  return missing
    ? { status: 400, body: { status: 'error', message: 'companyName header is required', statusCode: 400 } }
    : { status: 404, body: { status: 'error', message: 'Company not found', statusCode: 404 } };
}
