// Builds the web bundle into dist/ when it is missing or older than the sources.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..');
const stamp = path.join(root, 'dist', '.build-stamp');
const inputs = [
  'index.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'src',
  'assets',
];

function newestMtime(p) {
  const stat = fs.statSync(p);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(p)) {
    if (name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(path.join(p, name)));
  }
  return newest;
}

function isStale() {
  if (!fs.existsSync(stamp)) return true;
  const built = fs.statSync(stamp).mtimeMs;
  return inputs.some(
    (p) => fs.existsSync(path.join(root, p)) && newestMtime(path.join(root, p)) > built,
  );
}

// `npx expo export --platform web` of the app in `cwd` into `outputDir` (relative to `cwd`).
function exportWeb(cwd, outputDir, extra = []) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extra],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

// Gzip copies beside the text files and fonts of an export, for servers that send them as they are.
function precompress(dir) {
  for (const name of fs.readdirSync(dir)) {
    const file = path.join(dir, name);
    if (fs.statSync(file).isDirectory()) precompress(file);
    else if (/\.(js|html|json|ttf|otf|svg)$/.test(name)) {
      fs.writeFileSync(`${file}.gz`, zlib.gzipSync(fs.readFileSync(file), { level: 9 }));
    }
  }
}

function buildWeb({ force = false } = {}) {
  // The icon font subset follows the icon table before anything is exported.
  execFileSync(process.execPath, [path.join(__dirname, 'icon-font.js'), '--ensure'], {
    stdio: 'inherit',
  });
  if (!force && !isStale()) return false;
  console.log('Building the web bundle (npx expo export --platform web)...');
  // Build beside dist/ and swap it in, so a server that is serving dist/ never sees half a build.
  const fresh = path.join(root, `.dist-build-${process.pid}`);
  const old = path.join(root, `.dist-old-${process.pid}`);
  try {
    exportWeb(root, fresh);
    precompress(fresh);
    fs.writeFileSync(path.join(fresh, '.build-stamp'), new Date().toISOString());
    const dist = path.join(root, 'dist');
    if (fs.existsSync(dist)) fs.renameSync(dist, old);
    fs.renameSync(fresh, dist);
  } finally {
    fs.rmSync(fresh, { recursive: true, force: true });
    fs.rmSync(old, { recursive: true, force: true });
  }
  return true;
}

module.exports = { buildWeb, exportWeb, precompress };

if (require.main === module) {
  buildWeb({ force: process.argv.includes('--force') });
}
