/**
 * Runs the command-line entry point as a real child process. Where the server should start,
 * `startCli` waits for the printed sign-ins, the test talks to the printed address, and `stop`
 * ends the child even when an expectation fails. Bad arguments are run synchronously, since the
 * process then exits by itself.
 */
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');

const { describe, expect, it } = require('@jest/globals');

const { client } = require('./test_http');

const CLI = path.join(__dirname, 'index.js');

// Starts the CLI and resolves with its printed lines once the demo sign-ins are listed.
function startCli(args) {
  const child = spawn(process.execPath, [CLI, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      // Output arrives in chunks that may cut a word, so the whole text so far is searched.
      if (out.includes('readonly')) resolve({ child, lines: out.split('\n') });
    });
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
  });
}

function stop(child) {
  return new Promise((resolve) => {
    // Removes the rejecting handler, then listens before the signal is sent so the exit cannot be
    // missed.
    child.removeAllListeners('exit');
    child.on('exit', resolve);
    child.kill('SIGTERM');
  });
}

describe('CLI', () => {
  it.each([
    [[], 404],
    [['--test-controls'], 200],
  ])(
    'with %j prints the address and demo sign-ins; test controls answer %i',
    async (extra, status) => {
      // Port 0 avoids clashes with other runs; the real port is read from the output below.
      const { child, lines } = await startCli(['--port', '0', '--no-web', ...extra]);
      try {
        const url = /Sample server: (http:\/\/127\.0\.0\.1:\d+)/.exec(lines.join('\n'))[1];
        expect(lines.join('\n')).toMatch(/owner\s+owner-pass/);
        expect((await client(url).post('/__test/reset')).status).toBe(status);
        const login = await client(url).post('/api/v1/proxy/staff/auth/login', {
          json: { username: 'staff', password: 'staff-pass' },
        });
        expect(login.status).toBe(200);
      } finally {
        await stop(child);
      }
    },
  );

  it.each([[['--bogus']], [['--port', 'abc']], [['--port']], [['--access-ttl', '0']]])(
    'refuses %j',
    (args) => {
      const res = spawnSync(process.execPath, [CLI, ...args], { encoding: 'utf8' });
      // Exit code 2 shows that the arguments were refused, not that starting failed.
      expect(res.status).toBe(2);
      expect(res.stderr).not.toBe('');
    },
  );
});
