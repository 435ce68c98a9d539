/*
 * Drives the whole update flow, from the first request through the package checks to the install
 * call, with fakes for the directory, the downloader and the installer. The shared variables are
 * rebuilt before each test; a test changes some of them, calls run(), and then reads what the
 * fakes and the message, notice, log and phase arrays recorded. The flow turns its failures into a
 * log line and at most one message, so results are read from those records and not from a
 * rejection. Tests of ordinary downloads talk to a local demo server, while those about redirects
 * and refused packages use scripted routes.
 */
import { demoInstaller } from '../../../../dev-server/src/content/installer';
import { type DemoServer, startDemoServer } from '../../../../dev-server/src/server';

import { type FetchFunction, HttpClient } from '@/core/platform/http/http_client';
import { FakeDownload } from '@/test/fake_download';
import { type Route, routedFetch } from '@/test/fake_fetch';
import { FakeFiles } from '@/test/fake_files';
import { FAKE_IDENTITY, FakeInstaller } from '@/test/fake_installer';
import { nodeFetch } from '@/test/node_fetch';

import {
  type ApkUpdateDependencies,
  downloadAndInstallUpdate,
  megabytes,
  type UpdatePhase,
} from './apk_update';

const DIRECTORY = 'file:///data/user/0/com.velmora.tarnis/cache';
/**
 * The name is built from the company name and the installed version in deps(), so it reads v1.0.2
 * although the package served is v1.0.3.
 */
const TARGET = `${DIRECTORY}/tarnis_v1.0.2.apk`;
/**
 * Written out here instead of imported, so a changed text in the flow fails these tests.
 */
const VERIFICATION_FAILED = 'Güncelleme dosyası doğrulanamadı';

let server: DemoServer;
let files: FakeFiles;
let download: FakeDownload;
let installer: FakeInstaller;
let notices: string[];
let messages: string[];
let logs: string[];
let phases: UpdatePhase[];
let shown: boolean;
let fileSize: number | undefined;
let fetchImpl: FetchFunction;
let panelBaseUrl: string;

/**
 * Built anew for each run, so it takes the fakes as they stand at that moment. The client keeps
 * the fetch function it was given, so fetchImpl must be replaced before run(); the base URL, the
 * file size and the shown flag are functions and are read when the flow asks.
 */
function deps(): ApkUpdateDependencies {
  return {
    http: new HttpClient(fetchImpl),
    files,
    download,
    installer,
    panelBaseUrl: () => panelBaseUrl,
    companyName: 'tarnis',
    installedVersion: 'v1.0.2',
    announcedFileSize: () => fileSize,
    logger: { logInfo: (m) => logs.push(`I ${String(m)}`), logError: (m) => logs.push(`E ${String(m)}`) },
    showMessage: (m) => messages.push(m),
    showNotice: (m) => notices.push(m),
  };
}

const run = () =>
  downloadAndInstallUpdate(
    deps(),
    () => shown,
    (phase) => phases.push(phase),
  );

/**
 * The client that resolves the address and the fake that downloads must see the same answers, so
 * both get the same fetch function. This also replaces the download fake, so anything set on the
 * old one is lost.
 */
function answerWith(fetch: FetchFunction, base: string): void {
  fetchImpl = fetch;
  panelBaseUrl = base;
  download = new FakeDownload(fetch);
}

beforeAll(async () => {
  server = await startDemoServer({ announcedVersion: 'v1.0.3' });
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  server.announceVersion('v1.0.3');
  answerWith(nodeFetch, server.panelBaseUrl);
  files = new FakeFiles(DIRECTORY);
  installer = new FakeInstaller();
  notices = [];
  messages = [];
  logs = [];
  phases = [];
  shown = true;
  // Equal to the real package length, so the size check passes unless a test changes the body or
  // this value.
  fileSize = demoInstaller('v1.0.3').length;
});

describe('downloadAndInstallUpdate', () => {
  it('downloads the package into the file named for the installed version, with progress, and starts the installer once', async () => {
    await run();
    expect(download.requests).toEqual([
      { url: `${server.panelBaseUrl}/api/versionManagement/download`, headers: { companyName: 'tarnis' } },
    ]);
    expect(Buffer.from(download.files.get(TARGET) ?? [])).toEqual(demoInstaller('v1.0.3'));
    expect(download.published).toEqual([TARGET]);
    expect(installer.installs).toEqual([{ filePath: TARGET }]);
    // The share comes from the answer's length: the fake reports each quarter of it.
    const length = demoInstaller('v1.0.3').length;
    // The first phase, without a share, comes before any byte arrives. The quarter is rounded down
    // before the percentage is: at a length of 1001 the first quarter is 250 bytes and gives 24,
    // not 25.
    expect(phases).toEqual(
      [undefined, 1, 2, 3, 4].map((quarter) => ({
        kind: 'downloading',
        percent:
          quarter === undefined ? undefined : Math.floor((Math.floor((length * quarter) / 4) * 100) / length),
      })),
    );
    expect(messages).toEqual([]);
    expect(notices).toEqual([]);
    expect(logs).toEqual([
      `E Downloading update to: ${TARGET}`,
      `I Download completed to path: ${TARGET}`,
      'I File exists: true, Size: 0.06MB',
    ]);
  });

  // The two cases stop at different points: the 204 while the address is resolved, the empty 200
  // only after the download, when the file length is below 1. Both come before the package checks,
  // so the message carries the error text and not the verification text.
  it.each([
    ['a 204 answer', { status: 204 }, 'Güncelleme indirilemedi: Exception: Download failed with status: 204'],
    [
      'an empty 200 answer',
      { body: 'empty' as const },
      'Güncelleme indirilemedi: Exception: Downloaded file is invalid or empty',
    ],
  ])('fails on %s without installing', async (_name, fault, message) => {
    server.setFault('/api/versionManagement/download', fault);
    await run();
    expect(messages).toEqual([message]);
    expect(installer.installs).toEqual([]);
    expect(download.published).toEqual([]);
    expect(logs.at(-1)).toBe(`E Download error: ${message.replace('Güncelleme indirilemedi: ', '')}`);
  });

  // The client itself rejects a 503, so the text starts with HttpError and not with the flow's own
  // "Exception: ". The pattern leaves the port open.
  it('reports a status the client refuses with the client error text', async () => {
    server.setFault('/api/versionManagement/download', { status: 503 });
    await run();
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(
      /^Güncelleme indirilemedi: HttpError: Status 503: GET http:\/\/127\.0\.0\.1:\d+\/api\/versionManagement\/download$/,
    );
    expect(installer.installs).toEqual([]);
  });

  it('says a failed download failed, and installs nothing', async () => {
    download.error = new Error('Unable to download: connection reset');
    await run();
    expect(messages).toEqual(['Güncelleme indirilemedi: Error: Unable to download: connection reset']);
    expect(installer.installs).toEqual([]);
  });

  it('a second press downloads again into the same file', async () => {
    await run();
    await run();
    expect(download.requests).toHaveLength(2);
    expect(download.published).toEqual([TARGET, TARGET]);
    expect(installer.installs).toEqual([{ filePath: TARGET }, { filePath: TARGET }]);
  });

  // The download has already succeeded here, so the error reaches the second catch, which has its
  // own prefix.
  it('reports a failed install call with its own message', async () => {
    installer.error = new Error('No activity found to handle Intent');
    await run();
    expect(installer.installs).toHaveLength(1);
    expect(messages).toEqual(['APK yükleme hatası: Error: No activity found to handle Intent']);
    expect(logs.at(-1)).toBe('E Error installing APK: Error: No activity found to handle Intent');
  });

  it('where no installer can start (a browser), says where the saved package is to be opened, as no failure', async () => {
    installer.outcome = 'savedForDevice';
    // With the package checks off, neither identity is asked for. Both are set to undefined below
    // because the flow would refuse the package if it still compared them.
    installer.checksPackages = false;
    installer.installed = undefined;
    installer.downloadedIdentity = undefined;
    await run();
    expect(notices).toEqual([
      'İndirme tamamlandı: tarnis_v1.0.2.apk. Kurulum için dosyayı Android cihazınızda açın.',
    ]);
    expect(messages).toEqual([]);
  });

  it('touches nothing on screen once the splash is gone', async () => {
    // The delay keeps the request open long enough for the flag to change while the flow is still
    // waiting.
    server.setFault('/api/versionManagement/download', { delayMs: 50 });
    const pending = run();
    shown = false;
    await pending;
    expect(installer.installs).toEqual([]);

    // The flag is still false from above, so this failure is logged but shows no message.
    server.setFault('/api/versionManagement/download', { status: 204 });
    await run();
    expect(messages).toEqual([]);
  });

  it('ends with a log line when there is no external files directory', async () => {
    files.directory = undefined;
    await run();
    expect(download.requests).toEqual([]);
    expect(logs).toEqual(['E External files directory is not available']);
    expect(messages).toEqual([]);
  });

  // 65536 / 1024 / 1024 is 0.0625, which two decimals turn into 0.06.
  it.each([
    [0, '0.00'],
    [65536, '0.06'],
    [52_428_800, '50.00'],
  ])('writes %d bytes as %s MB', (length, text) => {
    expect(megabytes(length)).toBe(text);
  });
});

describe('the install permission', () => {
  it('missing: says so, opens the settings page, and installs once the user is back with it given', async () => {
    installer.permission = 'missing';
    let back: () => void = () => undefined;
    // The promise callback runs at once, so back already holds the resolver before run() starts;
    // calling it stands for the user returning from the settings page.
    installer.settingsReturn = new Promise<void>((resolve) => (back = resolve));
    const pending = run();
    // The download has to finish before the permission is asked for, so the test polls until the
    // fake has recorded its first step.
    while (installer.steps.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(phases.at(-1)).toEqual({ kind: 'permission' });
    expect(installer.steps).toEqual(['settings']);
    back();
    await pending;
    expect(installer.steps).toEqual(['settings', 'install']);
    expect(messages).toEqual([]);
  });

  it('denied: says the permission is needed and installs nothing; the next press asks again', async () => {
    installer.permission = 'missing';
    installer.permissionAfterSettings = 'missing';
    await run();
    expect(messages).toEqual(['Kurulum için izin gerekiyor']);
    expect(installer.steps).toEqual(['settings']);

    // The permission itself is still missing at the second press, so the settings page opens again
    // before the install.
    installer.permissionAfterSettings = 'granted';
    await run();
    expect(installer.steps).toEqual(['settings', 'settings', 'install']);
  });

  // Only the answer "missing" leads to the settings page; any other goes straight to the install
  // call.
  it('unknown (the platform cannot be asked): hands over to the system installer, which asks itself', async () => {
    installer.permission = 'unknown';
    await run();
    expect(installer.steps).toEqual(['install']);
  });
});

describe('what the update refuses to install', () => {
  const PANEL = 'http://panel.test';
  const FIRST = `${PANEL}/api/versionManagement/download`;
  const PACKAGE = new Uint8Array(demoInstaller('v1.0.3'));
  const HTML = '<html><body>Not Found</body></html>';
  let seen: { url: string; headers: Headers }[];

  function serve(routes: Record<string, Route>): void {
    // A fresh array must be in place before routedFetch receives it, since that is where the
    // requests are recorded.
    seen = [];
    answerWith(routedFetch(routes, seen), PANEL);
  }

  function expectRefused(): void {
    expect(messages).toEqual([VERIFICATION_FAILED]);
    expect(installer.installs).toEqual([]);
    expect(download.published).toEqual([]);
  }

  it('follows a redirect to https, sending the company header to the panel only', async () => {
    serve({
      [FIRST]: { status: 302, location: `${PANEL}/files/v1.0.3` },
      [`${PANEL}/files/v1.0.3`]: { status: 302, location: 'https://cdn.test/tarnis.apk' },
      'https://cdn.test/tarnis.apk': { body: PACKAGE },
    });
    // A redirect must lead to https, even one to the panel's own host.
    await expect(run()).resolves.toBeUndefined();
    expectRefused();
    expect(seen.map((s) => s.url)).toEqual([FIRST]);

    serve({
      [FIRST]: { status: 302, location: 'https://cdn.test/tarnis.apk' },
      'https://cdn.test/tarnis.apk': { body: PACKAGE },
    });
    // Both halves share one test, so the refusal message of the first must be cleared by hand.
    messages = [];
    await run();
    expect(messages).toEqual([]);
    expect(installer.installs).toHaveLength(1);
    // The final address appears twice: once while the client resolves the redirect, once for the
    // download itself.
    expect(seen.map((s) => [s.url, s.headers.get('companyName')])).toEqual([
      [FIRST, 'tarnis'],
      ['https://cdn.test/tarnis.apk', null],
      ['https://cdn.test/tarnis.apk', null],
    ]);
  });

  // Each row gives a name, the routes and a step that alters the fakes. The HTML row drops the
  // announced size so that the length cannot be the reason for the refusal; the identity rows keep
  // the right length so that only the identity can be.
  it.each<[string, Record<string, Route>, () => void]>([
    [
      'a redirect to plain http',
      {
        [FIRST]: { status: 301, location: 'http://cdn.test/tarnis.apk' },
        'http://cdn.test/tarnis.apk': { body: PACKAGE },
      },
      () => undefined,
    ],
    [
      'an HTML page instead of the package',
      { [FIRST]: { type: 'text/html', body: HTML } },
      () => (fileSize = undefined),
    ],
    [
      'a file shorter than the announced fileSize',
      { [FIRST]: { body: PACKAGE.slice(0, -1) } },
      () => undefined,
    ],
    [
      'a package of another name',
      { [FIRST]: { body: PACKAGE } },
      () => (installer.downloadedIdentity = { ...FAKE_IDENTITY, packageName: 'com.example.other' }),
    ],
    [
      'a package signed by another certificate',
      { [FIRST]: { body: PACKAGE } },
      () => (installer.downloadedIdentity = { ...FAKE_IDENTITY, certificates: ['3082bb02'] }),
    ],
    [
      'a package that cannot be read',
      { [FIRST]: { body: PACKAGE } },
      () => (installer.downloadedIdentity = undefined),
    ],
    [
      'an installed app that cannot be read',
      { [FIRST]: { body: PACKAGE } },
      () => (installer.installed = undefined),
    ],
  ])('refuses %s, removing the file', async (_name, routes, arrange) => {
    serve(routes);
    arrange();
    await run();
    expectRefused();
    expect(seen.every((s) => !s.url.startsWith('http://cdn.test'))).toBe(true);
    // A redirect can be refused before the download starts, and then there is no file to remove.
    if (download.requests.length > 0) expect(download.removed).toEqual([TARGET]);
    expect(logs.at(-1)).toMatch(/^E Download error: UpdateVerificationError: /);
  });

  it('takes the file as it comes when the record announces no fileSize', async () => {
    serve({ [FIRST]: { body: PACKAGE } });
    fileSize = undefined;
    await run();
    expect(installer.installs).toHaveLength(1);
  });

  it('where the platform hides redirects (a browser), refuses a package that came from plain http', async () => {
    const routes: Record<string, Route> = {
      [FIRST]: { status: 302, location: 'http://cdn.test/tarnis.apk' },
      'http://cdn.test/tarnis.apk': { body: PACKAGE },
    };
    serve(routes);
    // Only the client gets the wrapped function below; the download fake keeps the one from
    // serve() and follows the redirect. The target is therefore known only from the final address
    // after the download.
    const hidden = routedFetch(routes, seen);
    // A browser answers a redirect it was told not to follow with an empty "opaque" answer.
    fetchImpl = async (url, init) =>
      init.redirect === 'manual'
        ? ({
            status: 0,
            type: 'opaqueredirect',
            url: '',
            headers: new Headers(),
            body: null,
          } as unknown as Response)
        : hidden(url, init);
    // With the identity checks off and the length matching, the final address is what remains to
    // cause the refusal.
    installer.checksPackages = false;
    await run();
    expectRefused();
  });
});
