// One TypeScript-to-CommonJS step for both the e2e jest config and the `node -r` scripts, so the tooling
// runs on the Node the project already has without another dependency.
const fs = require('node:fs');
const ts = require('typescript');

const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  inlineSourceMap: true,
  inlineSources: true,
};

function transpile(source, fileName) {
  return ts.transpileModule(source, { compilerOptions, fileName }).outputText;
}

const ownSource = fs.readFileSync(require.resolve('./ts_transpile'), 'utf8');

module.exports = {
  transpile,
  // Jest transformer interface.
  process(source, fileName) {
    return { code: transpile(source, fileName) };
  },
  getCacheKey(source, fileName) {
    return require('node:crypto')
      .createHash('sha1')
      .update(ts.version)
      .update(ownSource)
      .update(fileName)
      .update(source)
      .digest('hex');
  },
};
