// Finds a Chromium for the browser tests: CHROMIUM_PATH, then PATH. As root on Debian it
// installs the distribution's package when none is found.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * The order of PATH outranks the order of `names`: `google-chrome` in an earlier directory wins
 * over `chromium` in a later one.
 */
function onPath() {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return null;
}

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A path given in CHROMIUM_PATH is final: if nothing exists there the call throws instead of
  // falling back to PATH. An empty value counts as unset.
  if (fromEnv) {
    if (!fs.existsSync(fromEnv))
      throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  const found = onPath();
  if (found) return found;
  // Windows has no `process.getuid`, so the optional call gives undefined there and the install is
  // skipped.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && fs.existsSync('/etc/debian_version')) {
    console.log('No Chromium found: installing the Debian package "chromium"...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-lohit-beng-bengali'], {
      stdio: 'inherit',
      env,
    });
    // A failed apt-get has already thrown by now. If the install succeeded but PATH still has none
    // of the names, control falls through to the general error below.
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: "sudo apt-get install chromium") ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

module.exports = { findChromium };

if (require.main === module) console.log(findChromium());
