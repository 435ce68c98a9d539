const fs = require('node:fs');
const path = require('node:path');

const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

const pressableNeedsLabel = require('./eslint/pressable_needs_label');

module.exports = [
  ...expoConfig,
  {
    ignores: ['**/*.json', 'dist/**', 'android/**', 'node_modules/**', '.expo/**', 'coverage/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin, 'react-hooks': reactHooks },
    languageOptions: { parser: tseslint.parser },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
    },
  },
];
// Screen readers: every pressable has a role, and a label where it shows no text.
module.exports.push({
  files: ['src/**/*.tsx'],
  ignores: ['src/**/*.test.tsx'],
  plugins: { tarnis: { rules: { 'pressable-needs-label': pressableNeedsLabel } } },
  rules: { 'tarnis/pressable-needs-label': ['error', { requireRole: true }] },
});
module.exports.push({
  files: ['jest.setup.tsx', '**/*.config.js', 'babel.config.js'],
  languageOptions: { globals: { __dirname: 'readonly' } },
  rules: { '@typescript-eslint/no-require-imports': 'off' },
});

// Layers: imports run downward, view -> app -> core; src/config is the ground
// floor, importable from anywhere. Each folder gets one complete
// no-restricted-imports setting (a later setting replaces an earlier one for
// the same file, it does not add to it).
// The icon-font index loads every family's font into the bundle: import each
// family by its own path. Part of every setting, so no folder loses it.
const ICON_INDEX = {
  regex: '^@expo/vector-icons$',
  message:
    "Import the icon family by its path (import MaterialIcons from '@expo/vector-icons/MaterialIcons'): the index ships every font.",
};
const restrict = (...patterns) => ['error', { patterns: [ICON_INDEX, ...patterns] }];
// A relative path climbing to app/ or view/ is the same import as its alias.
const reaching = (folders, message) => ({
  regex: `^(\\.\\./)+(${folders})(/|$)`,
  caseSensitive: true,
  message,
});
const CORE_MESSAGE = 'core imports nothing from app/ or view/: pass what it needs in from the caller.';
const APP_MESSAGE = 'app/ imports no screen; only app/router/screen_registry.tsx does.';

module.exports.push(
  { files: ['**/*.ts', '**/*.tsx', '**/*.js'], rules: { 'no-restricted-imports': restrict() } },
  {
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': restrict(
        { regex: '^@/(app|view)/', caseSensitive: true, message: CORE_MESSAGE },
        reaching('app|view', CORE_MESSAGE),
      ),
    },
  },
  {
    files: ['src/app/**'],
    rules: {
      'no-restricted-imports': restrict(
        { regex: '^@/view/', caseSensitive: true, message: APP_MESSAGE },
        reaching('view', APP_MESSAGE),
      ),
    },
  },
  { files: ['src/app/router/screen_registry.tsx'], rules: { 'no-restricted-imports': restrict() } },
  // The flavor and the build settings: only their own folder and the logger
  // (FlavorConfig reports through LoggerUtils, which imports nothing back).
  {
    files: ['src/config/**'],
    rules: {
      'no-restricted-imports': restrict({
        regex: '^(@/(?!config/|core/logger/)|\\.\\./)',
        caseSensitive: true,
        message: 'config/ is the ground floor: it imports only config/ and @/core/logger.',
      }),
    },
  },
);

// Screens: a screen folder under src/view imports no other screen's files.
// Shared across screens: view/media/shared and view/media/detail (which import
// no screen themselves), plus the widget the promotions give to home.
const SHARED_VIEW = ['media/shared', 'media/detail'];
const GIVEN_WIDGETS = {
  home: ['promotion/widget/promotion_card_list'],
  account: ['video/view_model/video_fit_mode'],
};
const viewFolders = (() => {
  const list = (dir) =>
    fs
      .readdirSync(path.join(__dirname, 'src/view', dir), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => (dir ? `${dir}/${entry.name}` : entry.name));
  return list('').flatMap((folder) => (folder === 'media' ? list('media') : [folder]));
})();
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

for (const folder of viewFolders) {
  const shared = SHARED_VIEW.includes(folder);
  const allowed = shared ? SHARED_VIEW : [folder, ...SHARED_VIEW];
  const allowedRegex = allowed.map((a) => `${escape(a)}/`);
  const given = (GIVEN_WIDGETS[folder] ?? []).map((w) => `${escape(w)}$`);
  const crossScreen = {
    regex: `^@/view/(?!${[...allowedRegex, ...given].join('|')})`,
    caseSensitive: true,
    message: shared
      ? 'Shared screen code imports no screen: open screens through the routes of @/app/router.'
      : 'A screen imports no other screen: share through @/view/media/shared, @/view/media/detail or @/app/components.',
  };
  // A relative path may not climb out of the screen's folder: one config per
  // depth, so the number of "../" allowed is known.
  const root = path.join(__dirname, 'src/view', folder);
  const dirs = [];
  const walk = (dir, depth) => {
    dirs.push([dir, depth]);
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(path.join(dir, entry.name), depth + 1);
    }
  };
  walk(root, 0);
  for (const [dir, depth] of dirs) {
    const climbing = {
      regex: `^(\\.\\./){${depth + 1}}`,
      caseSensitive: true,
      message: `Relative imports stay inside src/view/${folder}; anything else is imported through @/.`,
    };
    const rel = path.relative(__dirname, dir).split(path.sep).join('/');
    module.exports.push({
      files: [`${rel}/*.ts`, `${rel}/*.tsx`],
      rules: { 'no-restricted-imports': restrict(crossScreen, climbing) },
    });
  }
}
// Tests of the shared screen code drive it through the three screens that use it.
module.exports.push({
  files: ['src/view/media/shared/**/*.test.ts', 'src/view/media/shared/**/*.test.tsx'],
  rules: {
    'no-restricted-imports': restrict({
      regex: '^@/view/(?!media/)',
      caseSensitive: true,
      message: 'A test of shared media code imports only media screens.',
    }),
  },
});

// Import cycles, resolved as the bundler and TypeScript do: the @/ alias and
// the platform suffixes (.native before .web, as on Android). The node
// resolver of the Expo preset is tried first: the same short list keeps its
// file probes few.
const RESOLVED_EXTENSIONS = [
  '.android.ts',
  '.android.tsx',
  '.native.ts',
  '.native.tsx',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.d.ts',
  '.js',
  '.jsx',
];
module.exports.push({
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  settings: {
    'import/resolver': {
      node: { extensions: RESOLVED_EXTENSIONS },
      typescript: { project: path.join(__dirname, 'tsconfig.json'), extensions: RESOLVED_EXTENSIONS },
    },
  },
  // disableScc: the up-front component search costs more than it saves here.
  rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
});

// Log lines go through src/core/logger (debugPrint, LoggerUtils): one place
// masks account values and decides what a release build prints.
module.exports.push({
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/core/logger/**'],
  rules: { 'no-console': 'error' },
});

// Text styles come from the theme's typography table.
module.exports.push({
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/app/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
  plugins: {
    'tarnis-theme': { rules: { 'text-styles-from-theme': require('./eslint/text_styles_from_theme') } },
  },
  rules: { 'tarnis-theme/text-styles-from-theme': 'error' },
});
