// Babel plugin: `import { mdiX } from "@mdi/js"` becomes `const mdiX = "<its path>"`.
// The package is one module holding every icon's path (about 2.8 MB); phone bundles are
// not tree-shaken, so without this each build would carry all of them. Only named
// imports of paths the package has are allowed, so a misspelt icon fails the build.
const mdi = require("@mdi/js");

const SOURCE = "@mdi/js";

module.exports = function inlineMdiPaths({ types: t }) {
  return {
    name: "inline-mdi-paths",
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== SOURCE) return;
        if (path.node.importKind === "type") {
          path.remove();
          return;
        }
        const declarations = [];
        for (const spec of path.node.specifiers) {
          if (!t.isImportSpecifier(spec))
            throw path.buildCodeFrameError(
              `Import icon paths from ${SOURCE} by name.`,
            );
          if (spec.importKind === "type") continue;
          const imported = t.isIdentifier(spec.imported)
            ? spec.imported.name
            : spec.imported.value;
          const d = mdi[imported];
          if (typeof d !== "string")
            throw path.buildCodeFrameError(
              `${SOURCE} has no icon path named ${imported}.`,
            );
          declarations.push(
            t.variableDeclarator(
              t.identifier(spec.local.name),
              t.stringLiteral(d),
            ),
          );
        }
        if (declarations.length === 0) path.remove();
        else path.replaceWith(t.variableDeclaration("const", declarations));
      },
    },
  };
};
