// House rules for screen readers, checked where the props are written: every pressable says what it
// is (a role) and carries a name (a label, or a text inside it). Spread props may hold either, so an
// element with a spread is left to its spread.
const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
]);
const ROLE = new Set(['accessibilityRole', 'role']);
const NAME = new Set(['accessibilityLabel', 'aria-label', 'accessibilityLabelledBy', 'aria-labelledby']);

const attributeNames = (opening) =>
  opening.attributes.filter((a) => a.type === 'JSXAttribute').map((a) => a.name.name);
const hasSpread = (opening) => opening.attributes.some((a) => a.type === 'JSXSpreadAttribute');

// A child that can show text: plain text, an expression, or any element other than an icon.
function showsText(children) {
  return children.some((child) => {
    if (child.type === 'JSXText') return child.value.trim() !== '';
    if (child.type === 'JSXExpressionContainer') return child.expression.type !== 'JSXEmptyExpression';
    if (child.type === 'JSXElement') {
      const name = child.openingElement.name.name;
      if (name === 'VectorIcons' || name === 'Image' || name === 'ActivityIndicator') return false;
      return name === 'Text' || showsText(child.children);
    }
    if (child.type === 'JSXFragment') return showsText(child.children);
    return false;
  });
}

// `accessible={false}` marks a wrapper that only catches taps (a keyboard dismiss), not a control.
const notAControl = (opening) =>
  opening.attributes.some(
    (a) =>
      a.type === 'JSXAttribute' &&
      a.name.name === 'accessible' &&
      a.value?.type === 'JSXExpressionContainer' &&
      a.value.expression.type === 'Literal' &&
      a.value.expression.value === false,
  );

const pressableOf = (node) =>
  node.openingElement.name.type === 'JSXIdentifier' &&
  PRESSABLES.has(node.openingElement.name.name) &&
  !notAControl(node.openingElement);

module.exports = {
  rules: {
    'pressable-role': {
      meta: { type: 'problem', messages: { missing: '{{name}} needs an accessibilityRole.' }, schema: [] },
      create: (context) => ({
        JSXElement(node) {
          if (!pressableOf(node) || hasSpread(node.openingElement)) return;
          if (attributeNames(node.openingElement).some((name) => ROLE.has(name))) return;
          context.report({ node, messageId: 'missing', data: { name: node.openingElement.name.name } });
        },
      }),
    },
    'pressable-name': {
      meta: {
        type: 'problem',
        messages: { missing: '{{name}} shows no text: give it an accessibilityLabel from the tables.' },
        schema: [],
      },
      create: (context) => ({
        JSXElement(node) {
          if (!pressableOf(node) || hasSpread(node.openingElement)) return;
          if (attributeNames(node.openingElement).some((name) => NAME.has(name))) return;
          if (showsText(node.children)) return;
          context.report({ node, messageId: 'missing', data: { name: node.openingElement.name.name } });
        },
      }),
    },
  },
};
