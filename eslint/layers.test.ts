import * as fs from 'fs';
import * as path from 'path';

import { ESLint } from 'eslint';

// The layer, cycle and console rules of the real eslint.config.js, applied to
// small source texts placed (in name) where each rule is meant to hold.

const ROOT = path.resolve(__dirname, '..');
// Handed over as it is: ESLint's own loader imports the file dynamically,
// which Jest's module system does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
// The texts below exist in name only, and the cycle rule reads every file from
// disk: it is left to the cycle tests.
const inMemory = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

async function problems(code: string, filePath: string, linter = inMemory) {
  const [result] = await linter.lintText(code, { filePath: path.join(ROOT, filePath) });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/** The problems of one rule, by the start of their message. */
async function ruleProblems(rule: string, code: string, filePath: string) {
  return (await problems(code, filePath)).filter((p) => p.startsWith(`${rule}: `));
}

const importOf = (specifier: string) =>
  `import { thing } from '${specifier}';\n\nexport const used = thing;\n`;

describe('layer imports', () => {
  const CORE = 'core imports nothing from app/ or view/';
  const APP = 'app/ imports no screen';
  const SCREEN = 'A screen imports no other screen';
  const SHARED = 'Shared screen code imports no screen';
  const CLIMB = 'Relative imports stay inside src/view/';
  const CONFIG = 'config/ is the ground floor';
  const ICONS = 'Import the icon family by its path';

  it.each([
    [
      'core importing app',
      'src/core/network/services/probe.ts',
      '@/app/components/flushbar/velmora_flushbar',
      CORE,
    ],
    ['core importing a screen', 'src/core/probe.ts', '@/view/home/view/home_view', CORE],
    ['core climbing to app', 'src/core/network/services/probe.ts', '../../../app/theme/tokens', CORE],
    ['app importing a screen', 'src/app/components/card/probe.tsx', '@/view/search/view/search_view', APP],
    [
      'the router importing a screen',
      'src/app/router/app_router_probe.tsx',
      '@/view/video/view/video_player_view',
      APP,
    ],
    ['app climbing to a screen', 'src/app/router/probe.ts', '../../view/splash/view/splash_view', APP],
    [
      'a screen importing another',
      'src/view/search/view/probe.tsx',
      '@/view/home/widget/home_list_card',
      SCREEN,
    ],
    [
      'a media screen importing another',
      'src/view/media/movie/view/probe.tsx',
      '@/view/media/series/view/series_view',
      SCREEN,
    ],
    [
      'home importing a promotion page',
      'src/view/home/view/probe.tsx',
      '@/view/promotion/view/promotion_all_view',
      SCREEN,
    ],
    [
      'a screen climbing into another',
      'src/view/search/view/probe.tsx',
      '../../home/widget/home_list_card',
      CLIMB,
    ],
    [
      'shared code importing a screen',
      'src/view/media/shared/probe.tsx',
      '@/view/media/movie/view/movie_poster_detail_view',
      SHARED,
    ],
    [
      'shared code climbing to a screen',
      'src/view/media/shared/widget/probe.tsx',
      '../../series/view/series_view',
      CLIMB,
    ],
    [
      'detail code importing a screen',
      'src/view/media/detail/widget/probe.tsx',
      '@/view/media/movie/view/movie_view',
      SHARED,
    ],
    ['config importing app', 'src/config/probe.ts', '@/app/theme/tokens', CONFIG],
    [
      'config importing core beyond the logger',
      'src/config/probe.ts',
      '@/core/network/services/global',
      CONFIG,
    ],
    ['config climbing out', 'src/config/probe.ts', '../core/logger/logger_utils', CONFIG],
    [
      'a screen importing the icon-font index',
      'src/view/video/widget/probe.tsx',
      '@expo/vector-icons',
      ICONS,
    ],
    ['core importing the icon-font index', 'src/core/probe.ts', '@expo/vector-icons', ICONS],
    [
      'the screen registry importing the icon-font index',
      'src/app/router/screen_registry.tsx',
      '@expo/vector-icons',
      ICONS,
    ],
    ['a script importing the icon-font index', 'scripts/probe.ts', '@expo/vector-icons', ICONS],
  ])('flags %s', async (_case, filePath, specifier, message) => {
    const found = await ruleProblems('no-restricted-imports', importOf(specifier), filePath);
    expect(found).toEqual([expect.stringContaining(message)]);
  });

  it.each([
    [
      'core importing config and core',
      'src/core/network/services/probe.ts',
      ['@/config/build_settings', '@/core/logger/debug_print', './global'],
    ],
    [
      'app importing core, config and app',
      'src/app/components/card/probe.tsx',
      [
        '@/core/network/services/global',
        '@/config/flavor_config',
        '@/app/theme/tokens',
        '../image/image_fit',
      ],
    ],
    [
      'the screen registry importing screens',
      'src/app/router/screen_registry.tsx',
      ['@/view/home/view/home_view', '@/view/media/movie/view/movie_poster_detail_view'],
    ],
    [
      'a screen importing its own files and the shared ones',
      'src/view/search/view/probe.tsx',
      [
        '../view_model/search_kinds',
        './search_view',
        '@/view/search/widget/x',
        '@/view/media/shared/title_actions',
        '@/view/media/detail/widget/detail_loading',
        '@/app/components/rows/row_header',
      ],
    ],
    [
      'home embedding the promotion strip',
      'src/view/home/view/probe.tsx',
      ['@/view/promotion/widget/promotion_card_list'],
    ],
    [
      'shared code importing shared and detail code',
      'src/view/media/shared/view/probe.tsx',
      ['../view_model/catalogue_kind', '../title_actions', '@/view/media/detail/widget/detail_loading'],
    ],
    [
      'a shared test driving a media screen',
      'src/view/media/shared/view/probe.test.tsx',
      ['@/view/media/live/view/live_view'],
    ],
    [
      'config importing config and the logger',
      'src/config/probe.ts',
      ['./flavor_type', '@/config/build_settings', '@/core/logger/logger_utils'],
    ],
  ])('allows %s', async (_case, filePath, specifiers) => {
    const code = specifiers.map((s, i) => `import { t${i} } from '${s}';\n`).join('') + 'export {};\n';
    expect(await ruleProblems('no-restricted-imports', code, filePath)).toEqual([]);
  });
});

describe('import cycles', () => {
  // Real files: the rule reads the other end of every import from disk. The
  // cycle runs through the @/ alias one way and a platform-suffixed file the other.
  let folder: string;
  beforeAll(() => {
    folder = fs.mkdtempSync(path.join(ROOT, 'src', 'lint_cycle_'));
    const name = path.basename(folder);
    fs.writeFileSync(
      path.join(folder, 'first.ts'),
      `import { second } from '@/${name}/second';\n\nexport const first = () => second;\n`,
    );
    fs.writeFileSync(
      path.join(folder, 'second.native.ts'),
      `import { first } from './first';\n\nexport const second = () => first;\n`,
    );
    fs.writeFileSync(
      path.join(folder, 'third.ts'),
      `import { first } from './first';\n\nexport const third = first;\n`,
    );
  });
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  const lintFile = async (file: string) => {
    const filePath = path.join(folder, file);
    const found = await problems(fs.readFileSync(filePath, 'utf8'), path.relative(ROOT, filePath), eslint);
    return found.filter((p) => p.startsWith('import/no-cycle: '));
  };

  it('flags both ends of a cycle through the alias and a .native file', async () => {
    expect(await lintFile('first.ts')).toEqual(['import/no-cycle: Dependency cycle detected.']);
    expect(await lintFile('second.native.ts')).toEqual(['import/no-cycle: Dependency cycle detected.']);
  });

  it('leaves a file that only imports into the cycle alone', async () => {
    expect(await lintFile('third.ts')).toEqual([]);
  });
});

describe('console', () => {
  const code = "console.log('hello');\n";

  it.each([
    'src/view/home/view/probe.tsx',
    'src/core/network/services/probe.ts',
    'src/app/utils/probe.test.ts',
  ])('flags a console call in %s', async (filePath) => {
    expect(await ruleProblems('no-console', code, filePath)).toEqual([
      'no-console: Unexpected console statement.',
    ]);
  });

  it('allows it in the logger and a spy on console anywhere', async () => {
    expect(await ruleProblems('no-console', code, 'src/core/logger/probe.ts')).toEqual([]);
    const spy = "jest.spyOn(console, 'log').mockImplementation(() => {});\n";
    expect(await ruleProblems('no-console', spy, 'src/app/utils/probe.test.ts')).toEqual([]);
  });
});
