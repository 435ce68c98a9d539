/*
 * Tests reading a package's name and signer certificates from bytes held in memory, and picking
 * the app's own package path out of a process memory map. Fixture packages are wrapped as byte
 * sources, with variants that change the scheme, the certificate, the name or the compression.
 */
import { apkFixture } from '@/test/apk_fixture';

import { type ByteSource, installedApkPath, readPackageIdentity } from './apk_identity';

function source(bytes: Uint8Array): ByteSource {
  // slice stops at the end of the array, which gives the short read that ByteSource allows there.
  return { size: bytes.length, read: (offset, length) => bytes.slice(offset, offset + length) };
}

describe('readPackageIdentity', () => {
  it.each(['v2', 'v3'] as const)('reads the package name and the %s signer certificate', (scheme) => {
    expect(
      readPackageIdentity(source(apkFixture({ scheme, certificate: [0x30, 0x82, 0x01, 0xff] }))),
    ).toEqual({
      packageName: 'com.velmora.tarnis',
      certificates: ['308201ff'],
    });
  });

  it('tells two packages apart by name and by certificate', () => {
    expect(readPackageIdentity(source(apkFixture({ packageName: 'com.example.other' })))?.packageName).toBe(
      'com.example.other',
    );
    expect(readPackageIdentity(source(apkFixture({ certificate: [9, 9] })))?.certificates).toEqual(['0909']);
  });

  it.each([
    ['an unsigned package', apkFixture({ scheme: 'none' })],
    ['a compressed resource table', apkFixture({ method: 8 })],
    ['an HTML page', new TextEncoder().encode('<html><body>Not Found</body></html>')],
    ['a cut package', apkFixture().slice(0, 300)],
  ])('gives nothing for %s', (_name, bytes) => {
    // Different paths lead here: the compressed table gives undefined directly, while the HTML
    // page has no ZIP end record and the RangeError for that is caught.
    expect(readPackageIdentity(source(bytes))).toBeUndefined();
  });
});

describe('installedApkPath', () => {
  const maps = [
    '7f1a000000-7f1a100000 r--p 00000000 fd:05 123 /system/framework/framework.jar',
    '7f2b000000-7f2b400000 r--p 00000000 fd:05 456 /data/app/~~Xy12==/com.other.app-Ab34==/base.apk',
    '7f2c000000-7f2c400000 r--p 00001000 fd:05 789 /data/app/~~Qw56==/com.velmora.tarnis-Cd78==/base.apk',
    '7f2d000000-7f2d001000 rw-p 00000000 00:00 0 [anon:dalvik-main space]',
  ].join('\n');

  it('finds the app’s own base.apk among the mapped files', () => {
    // The other app's path comes first in the map, so the name match must win over the fallback to
    // the first path.
    expect(installedApkPath(maps, 'com.velmora.tarnis')).toBe(
      '/data/app/~~Qw56==/com.velmora.tarnis-Cd78==/base.apk',
    );
    expect(
      installedApkPath('7f00-7f01 r--p 0 fd:05 1 /system/lib64/libc.so', 'com.velmora.tarnis'),
    ).toBeUndefined();
  });
});
