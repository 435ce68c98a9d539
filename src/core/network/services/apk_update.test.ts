import { demoInstaller } from '../../../../dev-server/src/content/installer';
import { type DemoServer, startDemoServer } from '../../../../dev-server/src/server';

import { HttpClient } from '@/core/platform/http/http_client';
import { FakeFiles } from '@/test/fake_files';
import { FakeInstaller } from '@/test/fake_installer';
import { nodeFetch } from '@/test/node_fetch';

import { type ApkUpdateDependencies, downloadAndInstallUpdate, megabytes } from './apk_update';

const DIRECTORY = 'file:///data/user/0/com.velmora.tarnis/cache';
const TARGET = `${DIRECTORY}/tarnis_v1.0.2.apk`;

let server: DemoServer;
let files: FakeFiles;
let installer: FakeInstaller;
let notices: string[];
let messages: string[];
let logs: string[];
let shown: boolean;

function deps(): ApkUpdateDependencies {
  return {
    http: new HttpClient(nodeFetch),
    files,
    installer,
    panelBaseUrl: () => server.panelBaseUrl,
    companyName: 'tarnis',
    installedVersion: 'v1.0.2',
    logger: { logInfo: (m) => logs.push(`I ${String(m)}`), logError: (m) => logs.push(`E ${String(m)}`) },
    showMessage: (m) => messages.push(m),
    showNotice: (m) => notices.push(m),
  };
}

const run = () => downloadAndInstallUpdate(deps(), () => shown);

beforeAll(async () => {
  server = await startDemoServer({ announcedVersion: 'v1.0.3' });
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  server.announceVersion('v1.0.3');
  files = new FakeFiles(DIRECTORY);
  installer = new FakeInstaller();
  notices = [];
  messages = [];
  logs = [];
  shown = true;
});

describe('downloadAndInstallUpdate', () => {
  it('writes the package under the installed version and starts the installer once with its path', async () => {
    await run();
    expect(files.writes).toEqual([TARGET]);
    expect(Buffer.from(files.files.get(TARGET) ?? [])).toEqual(demoInstaller('v1.0.3'));
    expect(installer.installs).toEqual([{ filePath: TARGET }]);
    expect(messages).toEqual([]);
    expect(notices).toEqual([]);
    expect(logs).toEqual([
      `E Downloading update to: ${TARGET}`,
      `I Download completed to path: ${TARGET}`,
      'I File exists: true, Size: 0.06MB',
    ]);
  });

  it.each([
    [
      'a 204 answer',
      { status: 204 },
      'Güncelleme indirilemedi: Exception: Download failed with status: 204',
      false,
    ],
    [
      'an empty 200 answer',
      { body: 'empty' as const },
      'Güncelleme indirilemedi: Exception: Downloaded file is invalid or empty',
      true,
    ],
  ])('fails on %s without installing', async (_name, fault, message, written) => {
    server.setFault('/api/versionManagement/download', fault);
    await run();
    expect(messages).toEqual([message]);
    expect(files.writes).toEqual(written ? [TARGET] : []);
    if (written) expect(files.files.get(TARGET)?.byteLength).toBe(0);
    expect(installer.installs).toEqual([]);
    expect(logs.at(-1)).toBe(`E Download error: ${message.replace('Güncelleme indirilemedi: ', '')}`);
  });

  it('reports a status the client refuses with the client error text', async () => {
    server.setFault('/api/versionManagement/download', { status: 503 });
    await run();
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(
      /^Güncelleme indirilemedi: HttpError: Status 503: GET http:\/\/127\.0\.0\.1:\d+\/api\/versionManagement\/download$/,
    );
    expect(installer.installs).toEqual([]);
  });

  it('a second press downloads again into the same file, replacing the first', async () => {
    await run();
    server.setFault('/api/versionManagement/download', { body: 'truncated', times: 1 });
    await run();
    expect(files.writes).toEqual([TARGET, TARGET]);
    expect(files.files.get(TARGET)?.byteLength).toBeLessThan(demoInstaller('v1.0.3').length);
    expect(installer.installs).toEqual([{ filePath: TARGET }, { filePath: TARGET }]);
  });

  it('reports a failed install call with its own message', async () => {
    installer.error = new Error('No activity found to handle Intent');
    await run();
    expect(installer.installs).toHaveLength(1);
    expect(messages).toEqual(['APK yükleme hatası: Error: No activity found to handle Intent']);
    expect(logs.at(-1)).toBe('E Error installing APK: Error: No activity found to handle Intent');
  });

  it('where no installer can start (a browser), says where the saved package is to be opened, as no failure', async () => {
    installer.outcome = 'savedForDevice';
    await run();
    expect(notices).toEqual([
      'İndirme tamamlandı: tarnis_v1.0.2.apk. Kurulum için dosyayı Android cihazınızda açın.',
    ]);
    expect(messages).toEqual([]);
  });

  it('touches nothing on screen once the splash is gone', async () => {
    server.setFault('/api/versionManagement/download', { delayMs: 50 });
    const download = run();
    shown = false;
    await download;
    expect(files.writes).toEqual([TARGET]);
    expect(installer.installs).toEqual([]);

    server.setFault('/api/versionManagement/download', { status: 204 });
    await run();
    expect(messages).toEqual([]);
  });

  it('ends with a log line when there is no external files directory', async () => {
    files.directory = undefined;
    await run();
    expect(files.writes).toEqual([]);
    expect(logs).toEqual(['E External files directory is not available']);
    expect(messages).toEqual([]);
  });

  it.each([
    [0, '0.00'],
    [65536, '0.06'],
    [52_428_800, '50.00'],
  ])('writes %d bytes as %s MB', (length, text) => {
    expect(megabytes(length)).toBe(text);
  });
});
