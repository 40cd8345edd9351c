/**
 * Babel plugin for builds that Expo tree-shakes. The shaker drops an unused export together with
 * its initialiser (`export const loaded = store.dispatch(load())` loses the dispatch) and an
 * unused `export default call()` with its call. Such exports become a plain declaration plus an
 * `export { ... }`: the shaker then drops only the name, and the minifier keeps what has effects.
 * Exports whose initialisers are pure (functions, literals, plain classes) are left to be shaken.
 */
module.exports = function keepExportSideEffects({ types: t }) {
  const impure = (path, node) => node != null && !path.scope.isPure(node);
  // React Native's codegen accepts its results only as `export const X = codegenNative...()`.
  const codegen = (node) =>
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee) &&
    /^codegenNative/.test(node.callee.name);
  const specifiers = (names) =>
    t.exportNamedDeclaration(
      null,
      names.map(([local, exported]) =>
        t.exportSpecifier(t.identifier(local), t.identifier(exported)),
      ),
    );
  return {
    name: 'keep-export-side-effects',
    visitor: {
      ExportNamedDeclaration(path) {
        const declaration = path.node.declaration;
        if (t.isVariableDeclaration(declaration)) {
          const { declarations } = declaration;
          if (declarations.some((d) => codegen(d.init))) return;
          if (!declarations.some((d) => impure(path, d.init))) return;
          const names = Object.keys(t.getBindingIdentifiers(declaration));
          path.replaceWithMultiple([declaration, specifiers(names.map((n) => [n, n]))]);
        } else if (t.isClassDeclaration(declaration) && impure(path, declaration)) {
          const name = declaration.id.name;
          path.replaceWithMultiple([declaration, specifiers([[name, name]])]);
        }
      },
      ExportDefaultDeclaration(path) {
        const declaration = path.node.declaration;
        if (t.isClassDeclaration(declaration) && declaration.id && impure(path, declaration)) {
          path.replaceWithMultiple([declaration, specifiers([[declaration.id.name, 'default']])]);
        } else if (t.isExpression(declaration) && impure(path, declaration)) {
          const id = path.scope.generateUidIdentifier('default');
          path.replaceWithMultiple([
            t.variableDeclaration('const', [t.variableDeclarator(id, declaration)]),
            specifiers([[id.name, 'default']]),
          ]);
        }
      },
    },
  };
};
