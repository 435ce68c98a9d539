import { File, Paths } from 'expo-file-system';

// Imported by the Android implementations only. The members of
// expo-file-system's File and Directory used there, as the Android module has
// them: type-checked for the web, the package's web typings stand in and
// declare none of them.
export interface NativeFile {
  readonly exists: boolean;
  /** Bytes; 0 when the file does not exist. */
  readonly size: number;
  /** A content:// URI of the package's FileProvider, which other apps may be granted. */
  readonly contentUri: string;
  /** Creates a missing file; an existing one is truncated first. */
  write(content: Uint8Array): void;
}

interface NativeDirectory {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}

export function nativeFile(path: string): NativeFile {
  return new File(path) as unknown as NativeFile;
}

/** The app's cache directory as a file:// URI without a trailing slash, created when missing. */
export function cacheDirectoryUri(): string {
  const directory = Paths.cache as unknown as NativeDirectory;
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory.uri.replace(/\/+$/, '');
}
