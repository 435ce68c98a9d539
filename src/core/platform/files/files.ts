import { platformFiles } from './files_impl';

/** The few file operations the self-update needs. */
export interface FilesPort {
  /**
   * A directory where the app may write a file that another app (the package
   * installer) is then allowed to read; undefined when the platform has none.
   * Given without a trailing slash.
   */
  externalFilesDirectory(): Promise<string | undefined>;
  /** Creates the file or replaces its whole content. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's length in bytes, or undefined when it does not exist. */
  fileLength(path: string): Promise<number | undefined>;
}

let current: FilesPort = platformFiles;

export const Files = {
  externalFilesDirectory: (): Promise<string | undefined> => current.externalFilesDirectory(),
  writeBytes: (path: string, bytes: Uint8Array): Promise<void> => current.writeBytes(path, bytes),
  fileLength: (path: string): Promise<number | undefined> => current.fileLength(path),

  /** Tests only: swap the implementation, or restore the real one. */
  debugReplace(port: FilesPort | undefined): void {
    current = port ?? platformFiles;
  },
};
