// Keeps only the named exports a module's consumers use (option `keep`), so the minifier can drop
// the rest of a library that lists its exports at the end: the build's tree shaking cannot, since
// each of the schema library's functions names itself.
module.exports = function keepListedExports({ types: t }) {
  return {
    visitor: {
      ExportNamedDeclaration(path, state) {
        const keep = new Set(state.opts.keep);
        const { node } = path;
        if (node.source || node.declaration) return;
        node.specifiers = node.specifiers.filter(
          (specifier) => t.isIdentifier(specifier.exported) && keep.has(specifier.exported.name),
        );
        if (node.specifiers.length === 0) path.remove();
      },
    },
  };
};
