import type { FilesPort } from './files';
import { cacheDirectoryUri, nativeFile } from './native_file';

// expo-file-system exposes no external files directory, and its FileProvider
// (through which the installer gets read access) shares only the app's files
// and cache directories. The cache directory is used: a downloaded installer
// is needed once, and the system may reclaim the space later.
export const platformFiles: FilesPort = {
  externalFilesDirectory: async () => cacheDirectoryUri(),
  writeBytes: async (path, bytes) => {
    nativeFile(path).write(bytes);
  },
  fileLength: async (path) => {
    const file = nativeFile(path);
    return file.exists ? file.size : undefined;
  },
};
