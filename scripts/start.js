// Builds the web bundle when needed, then serves it with the sample server. Arguments after
// `npm start --` go to the sample server; with `--no-web` nothing is built.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { buildWeb } = require('./build-web');

const root = path.resolve(__dirname, '..');
const port = process.env.PORT || '8080';
const extra = process.argv.slice(2);
const web = extra.includes('--no-web') ? [] : ['--web-root', path.join(root, 'dist')];

if (web.length > 0) buildWeb();
const child = spawn(
  process.execPath,
  [path.join(root, 'sample-server'), '--port', port, ...web, ...extra],
  {
    stdio: 'inherit',
  },
);

let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  child.kill(signal);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));

// `npm start` execs this in place of its shell, so the signals npm passes on reach us. Started
// through a shell without exec, or with npm killed outright, we are left to the init process: a
// new parent means whoever started us has gone.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 250).unref();

child.on('exit', (code) => process.exit(code ?? 0));
