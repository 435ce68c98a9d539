// A pressable that shows no text is silent to a screen reader unless it has a
// label. The rule looks for a text element (any element whose name holds
// "Text": Text, Animated.Text, a local TextButton...) inside the pressable's JSX;
// where there is none it asks for `accessibilityLabel` (or `aria-label`).
// Components that forward their children or a picture (InteractiveContainer,
// ShimmerImage...) cannot see their content: they forward a label prop instead.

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
    schema: [{ type: 'object', properties: { components: { type: 'object' } }, additionalProperties: false }],
    messages: {
      missingLabel:
        '<{{name}}> shows no text, so a screen reader cannot name it: add accessibilityLabel="…" with a Turkish label saying what the tap does (e.g. "Kapat", "Geri", "Filmler"), or put a <Text> inside it.',
    },
  },
  create(context) {
    const components = { ...DEFAULT_COMPONENTS, ...(context.options[0]?.components ?? {}) };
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
        if (attribute(opening, 'accessibilityLabel') || attribute(opening, 'aria-label')) return;
        if (isFalse(attribute(opening, 'accessible'))) return;
        if (containsText(node.children)) return;
        context.report({ node: opening, messageId: 'missingLabel', data: { name } });
      },
    };
  },
};
