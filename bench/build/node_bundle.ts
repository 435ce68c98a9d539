import { build } from 'esbuild';
import { writeFileSync } from 'fs';

import { appBuildOptions } from './app_build';

/** Bundles a Node section into `outFile`; packages stay external (run it with NODE_PATH at the repo's node_modules). */
export async function bundleForNode(entry: string, outFile: string): Promise<void> {
  const result = await build({
    ...appBuildOptions(entry),
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    packages: 'external',
  });
  writeFileSync(outFile, result.outputFiles?.[0].text ?? '');
}
