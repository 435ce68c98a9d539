import { RuleTester } from 'eslint';
import { parser } from 'typescript-eslint';

// Plain require: the rule is CommonJS, loaded by the flat config as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./text_styles_from_theme');

const tester = new RuleTester({ languageOptions: { parser } });

tester.run('text-styles-from-theme', rule, {
  valid: [
    {
      name: 'a named entry',
      code: "import { typography } from '@/app/theme/typography'; const s = typography.body;",
    },
    { name: 'the font loader', code: "import { useVelmoraFonts } from '@/app/theme/velmora_fonts';" },
    { name: 'a weight type', code: "import type { FontWeight } from '@/app/theme/velmora_fonts';" },
    { name: 'a size beside a named entry', code: 'const s = { ...typography.body, fontSize: 3 };' },
  ],
  invalid: [
    {
      name: 'textStyle by the alias',
      code: "import { textStyle } from '@/app/theme/velmora_fonts';",
      errors: [{ messageId: 'textStyle' }],
    },
    {
      name: 'textStyle by a relative path',
      code: "import { VelmoraFonts, textStyle as t } from '../theme/velmora_fonts';",
      errors: [{ messageId: 'textStyle' }],
    },
    {
      name: 'a family written by hand',
      code: "const s = { fontFamily: 'Roboto_700Bold', fontSize: 14 };",
      errors: [{ messageId: 'fontFamily' }],
    },
  ],
});
