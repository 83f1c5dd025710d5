/**
 * Starts `npm start` without a web build on a free port, waits until the port accepts connections,
 * then signals the npm process alone and polls until the port refuses them. The started process is
 * kept in `running`, so the cleanup after each test can reach it even when the test threw halfway.
 */
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const { afterEach, describe, expect, it } = require('@jest/globals');

const root = path.resolve(__dirname, '..');

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose. The probe closes before the promise resolves, so the server
    // can bind that port.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function accepts(port) {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

let running = null;

afterEach(() => {
  // Whatever the test left behind: the whole process group it started.
  if (running && running.exitCode === null) {
    try {
      // A negative pid addresses a process group. `detached` made npm the leader of its own, so
      // its descendants there die too.
      process.kill(-running.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  running = null;
});

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'])(
    'frees the port within 2 s of %s to the npm process',
    async (signal) => {
      const port = await freePort();
      running = spawn('npm', ['start', '--', '--no-web'], {
        cwd: root,
        env: { ...process.env, PORT: String(port) },
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      running.stdout.on('data', (chunk) => (out += chunk));
      running.stderr.on('data', (chunk) => (out += chunk));
      // Shorter than the test's 30 s limit, so a failed start reports the collected output instead
      // of a bare timeout.
      const deadline = Date.now() + 20_000;
      while (!(await accepts(port))) {
        if (Date.now() > deadline) throw new Error(`the server did not start:\n${out}`);
        await sleep(100);
      }

      process.kill(running.pid, signal);
      const sent = Date.now();
      while ((await accepts(port)) && Date.now() - sent < 2000) await sleep(50);
      expect(await accepts(port)).toBe(false);
      expect(Date.now() - sent).toBeLessThan(2000);
    },
    30_000,
  );
});
