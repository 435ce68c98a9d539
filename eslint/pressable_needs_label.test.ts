import { RuleTester } from 'eslint';
import { parser } from 'typescript-eslint';

// Plain require: the rule is CommonJS, loaded by the flat config as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./pressable_needs_label');

const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const missing = (name: string) => [{ messageId: 'missingLabel', data: { name } }];

tester.run('pressable-needs-label', rule, {
  valid: [
    { name: 'a text child', code: '<Pressable onPress={go}><Text>Tümünü Gör</Text></Pressable>' },
    {
      name: 'text deep inside',
      code: '<Pressable><View><Image /><Animated.Text>0%</Animated.Text></View></Pressable>',
    },
    {
      name: 'a text component of the file',
      code: '<Pressable><TextButtonWithIcon text="Tümünü Gör" /></Pressable>',
    },
    {
      name: 'text behind a condition',
      code: '<Pressable>{busy ? <Spinner /> : <Text>İndir</Text>}</Pressable>',
    },
    { name: 'texts from a map', code: '<Pressable>{lines.map((l) => <Text key={l}>{l}</Text>)}</Pressable>' },
    { name: 'a label', code: '<Pressable accessibilityLabel="Kapat"><Icon name="close" /></Pressable>' },
    { name: 'an aria label', code: '<Pressable aria-label={label}><Image /></Pressable>' },
    {
      name: 'a forwarded label',
      code: '<Pressable accessibilityLabel={accessibilityLabel}>{children}</Pressable>',
    },
    { name: 'hidden from screen readers', code: '<Pressable accessible={false} style={barrier} />' },
    { name: 'props spread in', code: '<Pressable {...rest}><Image /></Pressable>' },
    {
      name: 'a container without a tap',
      code: '<InteractiveContainer width={1} height={1}><Image /></InteractiveContainer>',
    },
    { name: 'a picture without a tap', code: '<ShimmerImage imageUrl={url} fit="fill" />' },
    {
      name: 'the close button, labelled by itself',
      code: '<AdaptiveIconButton.closeCircular onPressed={close} />',
    },
    { name: 'not a pressable', code: '<View><Image /></View>' },
  ],
  invalid: [
    {
      name: 'a picture only',
      code: '<Pressable onPress={go}><Image source={box} /></Pressable>',
      errors: missing('Pressable'),
    },
    {
      name: 'an icon only',
      code: '<TouchableOpacity><MaterialIcons name="close" /></TouchableOpacity>',
      errors: missing('TouchableOpacity'),
    },
    { name: 'nothing inside', code: '<Pressable onPress={go} />', errors: missing('Pressable') },
    {
      name: 'children it cannot see',
      code: '<Pressable onPress={onTap}>{content}</Pressable>',
      errors: missing('Pressable'),
    },
    {
      name: 'an icon button',
      code: '<AdaptiveIconButton icon="close" onPressed={close} size={20} color={white} />',
      errors: missing('AdaptiveIconButton'),
    },
    {
      name: 'a tappable container',
      code: '<InteractiveContainer onTap={go}><Image /></InteractiveContainer>',
      errors: missing('InteractiveContainer'),
    },
    {
      name: 'a tappable picture',
      code: '<ShimmerImage imageUrl={url} onTap={open} />',
      errors: missing('ShimmerImage'),
    },
    {
      name: 'a label on the child is not the pressable’s',
      code: '<Pressable><Image accessibilityLabel="Logo" /></Pressable>',
      errors: missing('Pressable'),
    },
  ],
});

// Names that hold an icon-font glyph, and pressables without a role (with `requireRole`).
const withRole = [{ requireRole: true }];
tester.run('pressable-needs-label: glyphs and roles', rule, {
  valid: [
    {
      name: 'a glyph hidden from screen readers',
      code: '<Pressable><MaterialIcons name="fit-screen" aria-hidden /><Text>Otomatik</Text></Pressable>',
    },
    {
      name: 'a glyph beside a text, under an explicit label',
      code: '<Pressable accessibilityLabel={label}><MaterialIcons name="list" /><Text>Kanallar</Text></Pressable>',
    },
    {
      name: 'a role',
      code: '<Pressable accessibilityRole="button" onPress={go}><Text>İndir</Text></Pressable>',
      options: withRole,
    },
    { name: 'a web role', code: '<Pressable role="link"><Text>Site</Text></Pressable>', options: withRole },
    {
      name: 'our components set their own role',
      code: '<InteractiveContainer onTap={go} accessibilityLabel="Film"><Image /></InteractiveContainer>',
      options: withRole,
    },
    { name: 'roles only when asked', code: '<Pressable onPress={go}><Text>İndir</Text></Pressable>' },
  ],
  invalid: [
    {
      name: 'a glyph beside the text',
      code: '<Pressable><MaterialIcons name="fit-screen" /><Text>Otomatik</Text></Pressable>',
      errors: [{ messageId: 'glyphInName' }],
    },
    {
      name: 'a glyph behind a condition',
      code: '<Pressable><Text>Bölüm</Text>{open ? <Ionicons name="up" /> : <Ionicons name="down" />}</Pressable>',
      errors: [{ messageId: 'glyphInName' }],
    },
    {
      name: 'a card without a role',
      code: '<Pressable onPress={open} accessibilityLabel="Film"><Image /></Pressable>',
      options: withRole,
      errors: [{ messageId: 'missingRole' }],
    },
    {
      name: 'no role and no name',
      code: '<TouchableOpacity onPress={go}><Image /></TouchableOpacity>',
      options: withRole,
      errors: [{ messageId: 'missingRole' }, { messageId: 'missingLabel' }],
    },
  ],
});
