// Preloaded with `node -r` so the demo, bench and build scripts can be written in TypeScript.
const fs = require('node:fs');
const { transpile } = require('./ts_transpile');

process.setSourceMapsEnabled(true);

require.extensions['.ts'] = (module, fileName) => {
  module._compile(transpile(fs.readFileSync(fileName, 'utf8'), fileName), fileName);
};
