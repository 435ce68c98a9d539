// Text styles are the theme's named entries (`typography`): a screen that
// builds its own from `textStyle(...)` or writes a font family by hand draws a
// look the table does not know. Inside src/app/theme the rule is off.

const FONT_MODULE = /(^|\/)velmora_fonts$/;

module.exports = {
  meta: {
    type: 'problem',
    messages: {
      textStyle: 'Use a named entry of `typography` (src/app/theme/typography.ts) instead of textStyle().',
      fontFamily: 'Use a named entry of `typography` (src/app/theme/typography.ts) instead of a font family.',
    },
    schema: [],
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        if (!FONT_MODULE.test(node.source.value)) return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && specifier.imported.name === 'textStyle')
            context.report({ node: specifier, messageId: 'textStyle' });
        }
      },
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (key === 'fontFamily' && node.parent.type === 'ObjectExpression')
          context.report({ node, messageId: 'fontFamily' });
      },
    };
  },
};
