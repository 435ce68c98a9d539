// A pressable that shows no text is silent to a screen reader unless it has a
// label. The rule looks for a text element (any element whose name holds
// "Text": Text, Animated.Text, a local TextButton...) inside the pressable's JSX;
// where there is none it asks for `accessibilityLabel` (or `aria-label`).
// Components that forward their children or a picture (InteractiveContainer,
// ShimmerImage...) cannot see their content: they forward a label prop instead.
//
// Two more faults it can see: a pressable with no role (a screen reader
// announces a bare clickable, not a button), and an icon-font glyph beside
// the text of an unlabelled pressable (the glyph, a private-use character,
// becomes part of the name: " Otomatik").

/** Element names that take taps, and the prop that makes them pressable (null: always). */
const DEFAULT_COMPONENTS = {
  Pressable: null,
  TouchableOpacity: null,
  TouchableHighlight: null,
  TouchableWithoutFeedback: null,
  AdaptiveIconButton: null,
  InteractiveContainer: 'onTap',
  ShimmerImage: 'onTap',
};

/** Pressables of the platform that need a role of their own; our components set theirs. */
const NEEDS_ROLE = new Set(['Pressable', 'TouchableOpacity', 'TouchableHighlight']);

/** Icon fonts: their glyphs are text to a screen reader. */
const ICON_FONTS =
  /^(MaterialIcons|MaterialCommunityIcons|Ionicons|Feather|FontAwesome\d?|AntDesign|Entypo)$/;

function elementName(node) {
  if (node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'JSXMemberExpression') return `${elementName(node.object)}.${node.property.name}`;
  return '';
}

const lastPart = (name) => name.slice(name.lastIndexOf('.') + 1);

function attribute(opening, name) {
  return opening.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === name);
}

function isFalse(attr) {
  const value = attr?.value;
  return (
    value?.type === 'JSXExpressionContainer' &&
    value.expression.type === 'Literal' &&
    value.expression.value === false
  );
}

const HIDING_PROPS = ['aria-hidden', 'accessibilityElementsHidden', 'importantForAccessibility'];

/** True when an icon-font glyph not hidden from screen readers sits in the children. */
function containsGlyph(children) {
  for (const child of children) {
    if (child.type === 'JSXElement') {
      const opening = child.openingElement;
      if (ICON_FONTS.test(lastPart(elementName(opening.name)))) {
        if (!HIDING_PROPS.some((name) => attribute(opening, name))) return true;
      } else if (containsGlyph(child.children)) return true;
    } else if (child.type === 'JSXFragment') {
      if (containsGlyph(child.children)) return true;
    } else if (child.type === 'JSXExpressionContainer') {
      const expression = child.expression;
      const branches =
        expression.type === 'ConditionalExpression'
          ? [expression.consequent, expression.alternate]
          : expression.type === 'LogicalExpression'
            ? [expression.right]
            : [expression];
      if (branches.some((branch) => branch.type === 'JSXElement' && containsGlyph([branch]))) return true;
    }
  }
  return false;
}

/** True when a text element sits somewhere in the children. */
function containsText(children) {
  for (const child of children) {
    if (child.type === 'JSXElement') {
      if (/Text/.test(lastPart(elementName(child.openingElement.name)))) return true;
      if (containsText(child.children)) return true;
    } else if (child.type === 'JSXFragment') {
      if (containsText(child.children)) return true;
    } else if (child.type === 'JSXExpressionContainer') {
      if (containsTextInExpression(child.expression)) return true;
    }
  }
  return false;
}

// `{flag && <Text/>}`, `{a ? <Text/> : <Image/>}`, `{items.map(() => <Text/>)}`.
function containsTextInExpression(expression) {
  if (!expression) return false;
  switch (expression.type) {
    case 'JSXElement':
    case 'JSXFragment':
      return containsText([expression]);
    case 'LogicalExpression':
      return containsTextInExpression(expression.left) || containsTextInExpression(expression.right);
    case 'ConditionalExpression':
      return (
        containsTextInExpression(expression.consequent) || containsTextInExpression(expression.alternate)
      );
    case 'CallExpression':
      return expression.arguments.some((arg) => containsTextInExpression(arg));
    case 'ArrowFunctionExpression':
      return containsTextInExpression(expression.body);
    default:
      return false;
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A pressable that shows only a picture or an icon needs an accessibilityLabel.' },
    schema: [
      {
        type: 'object',
        properties: { components: { type: 'object' }, requireRole: { type: 'boolean' } },
        additionalProperties: false,
      },
    ],
    messages: {
      missingRole:
        '<{{name}}> has no accessibilityRole: a screen reader announces it as nothing. Add accessibilityRole="button" (or "link", "tab"…).',
      glyphInName:
        '<{{name}}> shows an icon-font glyph beside its text, so the glyph leaks into its name: add accessibilityLabel="…" or aria-hidden on the icon.',
      missingLabel:
        '<{{name}}> shows no text, so a screen reader cannot name it: add accessibilityLabel="…" with a Turkish label saying what the tap does (e.g. "Kapat", "Geri", "Filmler"), or put a <Text> inside it.',
    },
  },
  create(context) {
    const components = { ...DEFAULT_COMPONENTS, ...(context.options[0]?.components ?? {}) };
    const requireRole = context.options[0]?.requireRole === true;
    return {
      JSXElement(node) {
        const opening = node.openingElement;
        const name = elementName(opening.name);
        const key = Object.prototype.hasOwnProperty.call(components, name) ? name : lastPart(name);
        if (!Object.prototype.hasOwnProperty.call(components, key)) return;
        const pressProp = components[key];
        if (pressProp && !attribute(opening, pressProp)) return;
        // A spread may carry the label; an element hidden from screen readers needs none.
        if (opening.attributes.some((a) => a.type === 'JSXSpreadAttribute')) return;
        if (isFalse(attribute(opening, 'accessible'))) return;
        if (
          requireRole &&
          NEEDS_ROLE.has(key) &&
          !attribute(opening, 'accessibilityRole') &&
          !attribute(opening, 'role')
        )
          context.report({ node: opening, messageId: 'missingRole', data: { name } });
        if (attribute(opening, 'accessibilityLabel') || attribute(opening, 'aria-label')) return;
        if (containsText(node.children)) {
          if (containsGlyph(node.children))
            context.report({ node: opening, messageId: 'glyphInName', data: { name } });
          return;
        }
        context.report({ node: opening, messageId: 'missingLabel', data: { name } });
      },
    };
  },
};
