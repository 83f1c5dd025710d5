// Runs the browser tests: fresh web build, system Chromium, one sample server per test file.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { buildWeb } = require('./build-web');
const { findChromium } = require('./find-chromium');

const root = path.resolve(__dirname, '..');
let chromium;
try {
  // A missing browser ends the run here with only the error's message, before any time goes into
  // the web build.
  chromium = findChromium();
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
buildWeb();
const artifacts = path.join(root, 'e2e', 'artifacts');
console.log(`Browser: ${chromium}`);
console.log(`Screenshots of failed tests go to ${artifacts}`);
/**
 * Arguments of this script go on to jest, so one test file can be picked.
 */
const result = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_ARTIFACTS: artifacts, TZ: 'Asia/Dhaka' },
});
if (result.status !== 0) console.log(`Screenshots of failed tests: ${artifacts}`);
// The status is null when a signal ended the run or npx could not start, and that must count as a
// failure.
process.exit(result.status ?? 1);
