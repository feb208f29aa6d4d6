// Babel plugin for jest only: jest cannot run import() without Node's
// experimental VM modules. The module is required on the spot and handed
// over in an already settled thenable, so React.lazy renders a lazily
// loaded screen at once, as the screen tests expect of a plain import.
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression('require(HELPER).settled(() => require(SOURCE))');
  const helper = require.resolve('./settledImport.js');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ HELPER: JSON.stringify(helper), SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
