/**
 * A module does no work when it is imported: what it exports is built from calls known to be pure
 * (listed in the options), and nothing at its top level is a bare call. Work belongs in a function
 * the app's entry calls. A tree-shaking build drops an unused export together with its
 * initialiser, so an initialiser with effects would behave differently in a shaken build.
 */

/** `a.b.c` for a callee made of names only, else null (a call whose callee is computed). */
function calleeName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed) {
    const object = calleeName(node.object);
    return object === null ? null : `${object}.${node.property.name}`;
  }
  if (node.type === 'ThisExpression') return 'this';
  return null;
}

/** `v.*` matches `v.string`; `*.filter` matches `ROUTES.filter`; otherwise names must be equal. */
function matches(pattern, name) {
  const want = pattern.split('.');
  const got = name.split('.');
  return want.length === got.length && want.every((part, i) => part === '*' || part === got[i]);
}

const FUNCTIONS = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
  'ClassBody',
]);
const WORK = {
  CallExpression: 'call',
  NewExpression: 'call',
  TaggedTemplateExpression: 'call',
  AwaitExpression: 'await',
  AssignmentExpression: 'assignment',
  UpdateExpression: 'assignment',
  YieldExpression: 'await',
};

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Modules do no work at import: no effects in exports or top-level calls.',
    },
    schema: [
      {
        type: 'object',
        properties: { pure: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      exported:
        '`{{name}}` runs {{what}} when the module is imported; export a function the app calls at start instead{{hint}}.',
      statement:
        'This runs when the module is imported; move it into a function the app calls at start.',
    },
  },
  create(context) {
    const pure = (context.options[0] && context.options[0].pure) || [];
    const isPure = (node) => {
      const callee = node.type === 'TaggedTemplateExpression' ? node.tag : node.callee;
      const name = calleeName(callee);
      return name !== null && pure.some((pattern) => matches(pattern, name));
    };

    /** The first piece of work in an initialiser, not looking inside the functions it defines. */
    function findWork(node) {
      if (!node || typeof node.type !== 'string' || FUNCTIONS.has(node.type)) return null;
      if (
        WORK[node.type] &&
        !((node.type === 'CallExpression' || node.type === 'NewExpression') && isPure(node))
      ) {
        return node;
      }
      for (const key of Object.keys(node)) {
        if (key === 'parent' || key === 'loc' || key === 'range') continue;
        const child = node[key];
        const children = Array.isArray(child) ? child : [child];
        for (const item of children) {
          if (item && typeof item.type === 'string') {
            const found = findWork(item);
            if (found) return found;
          }
        }
      }
      return null;
    }

    function report(exportedName, init) {
      const work = findWork(init);
      if (!work) return;
      const name =
        work.type === 'CallExpression' || work.type === 'NewExpression'
          ? calleeName(work.callee)
          : null;
      context.report({
        node: work,
        messageId: 'exported',
        data: {
          name: exportedName,
          what:
            WORK[work.type] === 'call'
              ? `a call${name ? ` of ${name}` : ''}`
              : `an ${WORK[work.type]}`,
          hint: name ? ` (or list ${name} as pure if it is)` : '',
        },
      });
    }

    /** A class runs its heritage and its static initialisers when it is defined. */
    function reportClass(node, exportedName = node.id.name) {
      if (node.superClass) report(exportedName, node.superClass);
      for (const member of node.body.body) {
        if (member.static && member.value) report(exportedName, member.value);
        if (member.type === 'StaticBlock')
          report(exportedName, { type: 'BlockStatement', body: member.body });
      }
    }

    return {
      'Program > ExportNamedDeclaration > VariableDeclaration > VariableDeclarator'(node) {
        report(node.id.type === 'Identifier' ? node.id.name : 'export', node.init);
      },
      'Program > ExportNamedDeclaration > ClassDeclaration': reportClass,
      'Program > ExportDefaultDeclaration'(node) {
        if (node.declaration.type === 'ClassDeclaration') reportClass(node.declaration, 'default');
        else report('default', node.declaration);
      },
      'Program > ExpressionStatement'(node) {
        // 'use strict' and the like are directives, not work.
        if (node.directive) return;
        if (findWork(node.expression)) context.report({ node, messageId: 'statement' });
      },
    };
  },
};
