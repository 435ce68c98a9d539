import { disk, downloads, nextDownload } from '@/test/mock_expo_file_system';

import { platformDownload } from './download_impl.native';

jest.mock('expo-file-system', () => jest.requireActual('@/test/mock_expo_file_system'));

const TARGET = 'file:///data/user/0/com.velmora.tarnis/cache/tarnis_v1.0.2.apk';

beforeEach(() => {
  disk.clear();
  downloads.length = 0;
  nextDownload.error = undefined;
});

describe('the native download', () => {
  it('streams into the file with its headers, reports progress, and reads back the length and first bytes', async () => {
    nextDownload.bytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3, 4, 5, 6]);
    nextDownload.progress = [
      [4, 10],
      [10, -1],
    ];
    const progress: [number, number | undefined][] = [];
    const file = await platformDownload.downloadToFile({
      url: 'https://cdn.test/tarnis.apk',
      headers: { companyName: 'tarnis' },
      targetPath: TARGET,
      onProgress: (written, total) => progress.push([written, total]),
    });
    expect(downloads).toEqual([
      {
        url: 'https://cdn.test/tarnis.apk',
        destination: TARGET,
        headers: { companyName: 'tarnis' },
        released: true,
      },
    ]);
    // -1 is the native side's "no Content-Length".
    expect(progress).toEqual([
      [4, 10],
      [10, undefined],
    ]);
    expect(file).toEqual({
      finalUrl: 'https://cdn.test/tarnis.apk',
      length: 10,
      head: new Uint8Array([0x50, 0x4b, 3, 4]),
    });

    await platformDownload.remove(TARGET);
    expect(disk.has(TARGET)).toBe(false);
  });

  it('gives an empty answer as length 0, and lets a failed download fail (the task released)', async () => {
    nextDownload.bytes = new Uint8Array();
    nextDownload.progress = [];
    await expect(
      platformDownload.downloadToFile({ url: 'https://a.test/x', headers: {}, targetPath: TARGET }),
    ).resolves.toEqual({
      finalUrl: 'https://a.test/x',
      length: 0,
      head: new Uint8Array(),
    });
    nextDownload.error = new Error('HTTP 500');
    await expect(
      platformDownload.downloadToFile({ url: 'https://a.test/x', headers: {}, targetPath: TARGET }),
    ).rejects.toThrow('HTTP 500');
    expect(downloads.every((d) => d.released)).toBe(true);
  });
});
