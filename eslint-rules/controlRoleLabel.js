// Every control that acts must tell a screen reader what it is and what it does: TalkBack users
// rely on it, and the browser journeys find controls by role and name.
const ACTIONS = new Set(['onPress', 'onLongPress']);
const ROLES = ['accessibilityRole', 'role'];
const LABELS = ['accessibilityLabel', 'aria-label'];

function elementName(node) {
  switch (node.type) {
    case 'JSXIdentifier':
      return node.name;
    case 'JSXMemberExpression':
      return `${elementName(node.object)}.${node.property.name}`;
    case 'JSXNamespacedName':
      return `${node.namespace.name}:${node.name.name}`;
    default:
      return '';
  }
}

/** The attribute's literal text, null when it is an expression decided at run time. */
function literalText(attribute) {
  const value = attribute.value;
  if (value === null) return null;
  if (value.type === 'Literal') return typeof value.value === 'string' ? value.value : null;
  if (value.type === 'JSXExpressionContainer') {
    const expression = value.expression;
    if (expression.type === 'Literal' && typeof expression.value === 'string') {
      return expression.value;
    }
    if (expression.type === 'TemplateLiteral' && expression.expressions.length === 0) {
      return expression.quasis[0].value.cooked;
    }
  }
  return null;
}

function isMissingValue(attribute) {
  const value = attribute.value;
  // `<Pressable accessibilityLabel>` is the value true, which names nothing.
  if (value === null) return true;
  if (value.type !== 'JSXExpressionContainer') return false;
  const expression = value.expression;
  return (
    expression.type === 'JSXEmptyExpression' ||
    (expression.type === 'Identifier' && expression.name === 'undefined') ||
    (expression.type === 'Literal' && expression.value === null)
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Require an accessibility role and label on every element that handles onPress or onLongPress',
    },
    schema: [
      {
        type: 'object',
        properties: {
          // Our own wrappers that set the role and label themselves from their props.
          ignore: { type: 'array', items: { type: 'string' }, uniqueItems: true },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      missingRole:
        '<{{name}}> acts on press but has no accessibilityRole (or role): say what it is (button, link, checkbox, switch, tab, ...).',
      noneRole: '<{{name}}> acts on press, so its role cannot be "none".',
      missingLabel:
        '<{{name}}> acts on press but has no accessibilityLabel (or aria-label): name what it does.',
      emptyLabel: '<{{name}}> has an empty accessibility label.',
    },
  },

  create(context) {
    const ignored = new Set((context.options[0] && context.options[0].ignore) || []);
    return {
      JSXOpeningElement(node) {
        const name = elementName(node.name);
        if (ignored.has(name)) return;
        const attributes = new Map();
        for (const attribute of node.attributes) {
          // Spread props may carry the role and label; the element that receives them is checked.
          if (attribute.type === 'JSXSpreadAttribute') return;
          if (attribute.name.type === 'JSXIdentifier')
            attributes.set(attribute.name.name, attribute);
        }
        if (![...ACTIONS].some((action) => attributes.has(action))) return;

        const role = ROLES.map((key) => attributes.get(key)).find(Boolean);
        if (!role || isMissingValue(role)) {
          context.report({ node, messageId: 'missingRole', data: { name } });
        } else if (literalText(role) === 'none') {
          context.report({ node: role, messageId: 'noneRole', data: { name } });
        }

        const label = LABELS.map((key) => attributes.get(key)).find(Boolean);
        if (!label || isMissingValue(label)) {
          context.report({ node, messageId: 'missingLabel', data: { name } });
        } else if (literalText(label) !== null && literalText(label).trim() === '') {
          context.report({ node: label, messageId: 'emptyLabel', data: { name } });
        }
      },
    };
  },
};
