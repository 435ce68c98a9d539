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
// Screen readers: every pressable that shows no text carries a label.
module.exports.push({
  files: ['src/**/*.tsx'],
  ignores: ['src/**/*.test.tsx'],
  plugins: { tarnis: { rules: { 'pressable-needs-label': pressableNeedsLabel } } },
  rules: { 'tarnis/pressable-needs-label': 'error' },
});
module.exports.push({
  files: ['jest.setup.tsx', '**/*.config.js', 'babel.config.js'],
  rules: { '@typescript-eslint/no-require-imports': 'off' },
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
