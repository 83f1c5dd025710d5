// Keeps app.json and its config plugins honest: prebuilds the Android project in a scratch copy.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

// What the app uses: the network, notifications (with vibration) and installing its update.
const NEEDED = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.REQUEST_INSTALL_PACKAGES',
  'android.permission.VIBRATE',
];
// Added by the template or libraries, unused: the manifest must remove them at the merge.
const REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Fails unless the main manifest asks for exactly the needed permissions and removes the rest. */
function checkPermissions(xml) {
  const asked = [];
  const removed = [];
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  const same = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());
  if (!same(asked, NEEDED)) {
    throw new Error(
      `Android permissions: ${asked.sort().join(', ')}; expected ${NEEDED.join(', ')}`,
    );
  }
  const kept = REMOVED.filter((p) => !removed.includes(p));
  if (kept.length > 0) throw new Error(`Android permissions not removed: ${kept.join(', ')}`);
}
/** Fails unless the launcher icon was drawn from app.json's icon, adaptive layers included. */
function checkLauncherIcon(res) {
  const adaptive = path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (!fs.existsSync(adaptive)) throw new Error('prebuild wrote no adaptive launcher icon');
  const layers = fs.readFileSync(adaptive, 'utf8');
  for (const layer of ['ic_launcher_foreground', 'iconBackground']) {
    if (!layers.includes(layer)) throw new Error(`adaptive launcher icon without ${layer}`);
  }
  const dense = fs.readdirSync(path.join(res, 'mipmap-xxxhdpi'));
  for (const name of ['ic_launcher', 'ic_launcher_foreground']) {
    if (!dense.some((file) => file.startsWith(`${name}.`))) {
      throw new Error(`prebuild wrote no ${name} image`);
    }
  }
  const colours = fs.readFileSync(path.join(res, 'values', 'colors.xml'), 'utf8');
  if (!/name="iconBackground">#069AFC</i.test(colours)) {
    throw new Error('the adaptive icon background is not the brand colour');
  }
}

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
try {
  for (const name of ['app.json', 'package.json', 'index.ts', 'assets']) {
    fs.cpSync(path.join(root, name), path.join(scratch, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  const manifest = path.join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!fs.existsSync(manifest)) throw new Error('prebuild produced no AndroidManifest.xml');
  checkPermissions(fs.readFileSync(manifest, 'utf8'));
  checkLauncherIcon(path.join(scratch, 'android', 'app', 'src', 'main', 'res'));
  console.log('Android prebuild: ok');
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
