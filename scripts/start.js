// Builds the web bundle when needed, then serves it with the sample server.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { buildWeb } = require('./build-web');

buildWeb();
const root = path.resolve(__dirname, '..');
const port = process.env.PORT || '8080';
const child = spawn(
  process.execPath,
  [path.join(root, 'sample-server'), '--port', port, '--web-root', path.join(root, 'dist')],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
