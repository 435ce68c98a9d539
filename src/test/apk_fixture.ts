// A small APK-shaped ZIP: a stored resources.arsc naming a package, and an APK
// signing block (scheme v2 or v3) whose signer carries the given certificate.

function u16(value: number): number[] {
  return [value & 0xff, (value >>> 8) & 0xff];
}

function u32(value: number): number[] {
  return [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff];
}

function u64(value: number): number[] {
  return [...u32(value % 0x100000000), ...u32(Math.floor(value / 0x100000000))];
}

function prefixed(bytes: number[]): number[] {
  return [...u32(bytes.length), ...bytes];
}

function resourceTable(packageName: string): number[] {
  const name = new Array<number>(256).fill(0);
  for (let i = 0; i < packageName.length; i++) name.splice(i * 2, 2, ...u16(packageName.charCodeAt(i)));
  const stringPool = [...u16(0x0001), ...u16(28), ...u32(28), ...new Array<number>(20).fill(0)];
  const packageChunk = [
    ...u16(0x0200),
    ...u16(288),
    ...u32(288),
    ...u32(0x7f),
    ...name,
    ...new Array<number>(20).fill(0),
  ];
  const body = [...stringPool, ...packageChunk];
  return [...u16(0x0002), ...u16(12), ...u32(12 + body.length), ...u32(1), ...body];
}

function signingBlock(certificate: number[], scheme: 'v2' | 'v3'): number[] {
  const signedData = [
    ...prefixed([]),
    ...prefixed(prefixed(certificate)),
    ...(scheme === 'v3' ? [...u32(24), ...u32(0x7fffffff)] : []),
    ...prefixed([]),
  ];
  const signer = [
    ...prefixed(signedData),
    ...(scheme === 'v3' ? [...u32(24), ...u32(0x7fffffff)] : []),
    ...prefixed([]),
    ...prefixed([1, 2]),
  ];
  const value = prefixed(prefixed(signer));
  const pair = [...u64(value.length + 4), ...u32(scheme === 'v3' ? 0xf05368c0 : 0x7109871a), ...value];
  // Another block beside it, as real packages have (padding, verity), which is skipped.
  const other = [...u64(4 + 3), ...u32(0x42726577), 0, 0, 0];
  const pairs = [...other, ...pair];
  const size = pairs.length + 8 + 16;
  return [...u64(size), ...pairs, ...u64(size), ...Array.from('APK Sig Block 42', (c) => c.charCodeAt(0))];
}

export interface ApkFixtureOptions {
  packageName?: string;
  certificate?: number[];
  scheme?: 'v2' | 'v3' | 'none';
  /** 8: resources.arsc deflated (only marked so), which cannot be read without an inflater. */
  method?: 0 | 8;
}

export function apkFixture({
  packageName = 'com.velmora.tarnis',
  certificate = [0x30, 0x82, 0xaa, 0x01],
  scheme = 'v2',
  method = 0,
}: ApkFixtureOptions = {}): Uint8Array {
  const name = Array.from('resources.arsc', (c) => c.charCodeAt(0));
  const data = resourceTable(packageName);
  const local = [
    ...u32(0x04034b50),
    ...u16(20),
    ...u16(0),
    ...u16(method),
    ...u32(0),
    ...u32(0),
    ...u32(data.length),
    ...u32(data.length),
    ...u16(name.length),
    ...u16(0),
    ...name,
    ...data,
  ];
  const block = scheme === 'none' ? [] : signingBlock(certificate, scheme);
  const centralOffset = local.length + block.length;
  const central = [
    ...u32(0x02014b50),
    ...u16(20),
    ...u16(20),
    ...u16(0),
    ...u16(method),
    ...u32(0),
    ...u32(0),
    ...u32(data.length),
    ...u32(data.length),
    ...u16(name.length),
    ...u16(0),
    ...u16(0),
    ...u16(0),
    ...u16(0),
    ...u32(0),
    ...u32(0),
    ...name,
  ];
  const end = [
    ...u32(0x06054b50),
    ...u16(0),
    ...u16(0),
    ...u16(1),
    ...u16(1),
    ...u32(central.length),
    ...u32(centralOffset),
    ...u16(0),
  ];
  return new Uint8Array([...local, ...block, ...central, ...end]);
}
