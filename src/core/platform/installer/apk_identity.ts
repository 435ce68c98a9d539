import type { PackageIdentity } from './installer';

/** Random access to a file's bytes (a native file handle, or memory in tests). */
export interface ByteSource {
  readonly size: number;
  /** Up to `length` bytes from `offset` (fewer at the end of the file). */
  read(offset: number, length: number): Uint8Array;
}

// An APK is a ZIP. Its signers' certificates sit in the APK signing block just
// before the central directory (signature schemes v2 and v3); its package
// name is read from resources.arsc, which packages for current Android keep
// uncompressed, since AndroidManifest.xml is compressed and no inflater is at
// hand. The signatures themselves are the system installer's to verify: here
// only the certificates are compared with the installed app's.

const EOCD_SIGNATURE = 0x06054b50;
const CENTRAL_ENTRY_SIGNATURE = 0x02014b50;
const LOCAL_ENTRY_SIGNATURE = 0x04034b50;
const SIGNING_BLOCK_MAGIC = 'APK Sig Block 42';
const V2_BLOCK_ID = 0x7109871a;
const V3_BLOCK_ID = 0xf05368c0;
const RES_TABLE_TYPE = 0x0002;
const RES_TABLE_PACKAGE_TYPE = 0x0200;
const MAX_EOCD_SEARCH = 22 + 0xffff;

class Reader {
  constructor(
    readonly bytes: Uint8Array,
    public at = 0,
  ) {}

  private need(count: number): void {
    if (this.at + count > this.bytes.length) throw new RangeError('Truncated package');
  }

  u16(): number {
    this.need(2);
    const value = this.bytes[this.at] | (this.bytes[this.at + 1] << 8);
    this.at += 2;
    return value;
  }

  u32(): number {
    this.need(4);
    const b = this.bytes;
    const value = (b[this.at] | (b[this.at + 1] << 8) | (b[this.at + 2] << 16)) + b[this.at + 3] * 0x1000000;
    this.at += 4;
    return value;
  }

  u64(): number {
    const low = this.u32();
    const high = this.u32();
    if (high > 0x1fffff) throw new RangeError('Length out of range');
    return high * 0x100000000 + low;
  }

  take(count: number): Uint8Array {
    this.need(count);
    const slice = this.bytes.subarray(this.at, this.at + count);
    this.at += count;
    return slice;
  }

  /** A uint32 length-prefixed part, as a reader of its own. */
  prefixed(): Reader {
    return new Reader(this.take(this.u32()));
  }

  get done(): boolean {
    return this.at >= this.bytes.length;
  }
}

function hex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += byte.toString(16).padStart(2, '0');
  return out;
}

interface CentralDirectory {
  readonly offset: number;
  readonly size: number;
}

function centralDirectory(source: ByteSource): CentralDirectory {
  const tailLength = Math.min(source.size, MAX_EOCD_SEARCH);
  const tail = source.read(source.size - tailLength, tailLength);
  for (let at = tail.length - 22; at >= 0; at--) {
    const reader = new Reader(tail, at);
    if (reader.u32() !== EOCD_SIGNATURE) continue;
    reader.at = at + 12;
    const size = reader.u32();
    const offset = reader.u32();
    if (offset + size <= source.size) return { offset, size };
  }
  throw new RangeError('No ZIP end record');
}

/** The first certificate of each signer of the v3 block, else of the v2 block, as hex. */
export function signingCertificates(source: ByteSource): string[] | undefined {
  const { offset } = centralDirectory(source);
  if (offset < 32) return undefined;
  const footer = new Reader(source.read(offset - 24, 24));
  const blockSize = footer.u64();
  const magic = String.fromCharCode(...footer.take(16));
  if (magic !== SIGNING_BLOCK_MAGIC || blockSize + 8 > offset) return undefined;
  const pairs = new Reader(source.read(offset - blockSize - 8 + 8, blockSize - 24));
  const blocks = new Map<number, Uint8Array>();
  while (!pairs.done) {
    const length = pairs.u64();
    const id = pairs.u32();
    blocks.set(id, pairs.take(length - 4));
  }
  const scheme = blocks.get(V3_BLOCK_ID) ?? blocks.get(V2_BLOCK_ID);
  if (scheme === undefined) return undefined;
  const signers = new Reader(scheme).prefixed();
  const certificates: string[] = [];
  while (!signers.done) {
    const signer = signers.prefixed();
    const signedData = signer.prefixed();
    signedData.prefixed(); // digests
    const certs = signedData.prefixed();
    if (!certs.done) certificates.push(hex(certs.prefixed().bytes));
  }
  return certificates.length > 0 ? certificates.sort() : undefined;
}

/** The stored (uncompressed) content of one ZIP entry, or undefined when absent or compressed. */
function storedEntry(source: ByteSource, name: string): Uint8Array | undefined {
  const { offset, size } = centralDirectory(source);
  const directory = new Reader(source.read(offset, size));
  while (!directory.done) {
    if (directory.u32() !== CENTRAL_ENTRY_SIGNATURE) return undefined;
    directory.at += 6;
    const method = directory.u16();
    directory.at += 8;
    const compressedSize = directory.u32();
    directory.u32();
    const nameLength = directory.u16();
    const extraLength = directory.u16();
    const commentLength = directory.u16();
    directory.at += 8;
    const localOffset = directory.u32();
    const entryName = String.fromCharCode(...directory.take(nameLength));
    directory.at += extraLength + commentLength;
    if (entryName !== name) continue;
    if (method !== 0) return undefined;
    const local = new Reader(source.read(localOffset, 30));
    if (local.u32() !== LOCAL_ENTRY_SIGNATURE) return undefined;
    local.at = 26;
    const dataOffset = localOffset + 30 + local.u16() + local.u16();
    return source.read(dataOffset, compressedSize);
  }
  return undefined;
}

/** The name of the first package in a resource table. */
export function resourcePackageName(table: Uint8Array): string | undefined {
  const reader = new Reader(table);
  if (reader.u16() !== RES_TABLE_TYPE) return undefined;
  let at = reader.u16();
  while (at + 8 <= table.length) {
    const chunk = new Reader(table, at);
    const type = chunk.u16();
    chunk.u16();
    const size = chunk.u32();
    if (type === RES_TABLE_PACKAGE_TYPE) {
      chunk.u32(); // id
      const name = chunk.take(256);
      let text = '';
      for (let i = 0; i < name.length; i += 2) {
        const code = name[i] | (name[i + 1] << 8);
        if (code === 0) break;
        text += String.fromCharCode(code);
      }
      return text === '' ? undefined : text;
    }
    if (size < 8) return undefined;
    at += size;
  }
  return undefined;
}

/** The package's name and signers' certificates; undefined when either cannot be read. */
export function readPackageIdentity(source: ByteSource): PackageIdentity | undefined {
  try {
    const table = storedEntry(source, 'resources.arsc');
    const packageName = table && resourcePackageName(table);
    const certificates = signingCertificates(source);
    if (packageName === undefined || certificates === undefined) return undefined;
    return { packageName, certificates };
  } catch {
    return undefined;
  }
}

/** The installed app's own package file, as the process has it mapped (/proc/self/maps). */
export function installedApkPath(maps: string, packageName: string): string | undefined {
  const paths = maps
    .split('\n')
    .map((line) => /\s(\/data\/\S*\/base\.apk)\s*$/.exec(line)?.[1])
    .filter((path): path is string => path !== undefined);
  return paths.find((path) => path.includes(`/${packageName}-`)) ?? paths[0];
}
