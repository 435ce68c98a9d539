import type { BuildOptions, Plugin } from 'esbuild';
import * as path from 'path';

// How benchmark code is bundled: the app's import paths and its Android
// module suffixes, as the app's own bundler resolves them.

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

// The device's own packages. Data-layer modules import a few of them (the
// file system, the manifest, links) next to what the benchmarks measure.
const DEVICE_PACKAGES =
  /^(react-native|react-native-[^/]+|@react-native[^/]*\/[^/]+|expo|expo-[^/]+|@expo\/[^/]+)(\/.*)?$/;

const deviceStandIns: Plugin = {
  name: 'device-stand-ins',
  setup(build) {
    build.onResolve({ filter: DEVICE_PACKAGES }, () => ({
      path: path.join(REPO_ROOT, 'bench', 'build', 'inert_module.ts'),
    }));
  },
};

export function appBuildOptions(entry: string): BuildOptions {
  return {
    entryPoints: [entry],
    bundle: true,
    write: false,
    resolveExtensions: ['.android.ts', '.native.ts', '.ts', '.android.tsx', '.native.tsx', '.tsx', '.js'],
    tsconfig: path.join(REPO_ROOT, 'tsconfig.json'),
    plugins: [deviceStandIns],
    logLevel: 'warning',
  };
}
