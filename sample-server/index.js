#!/usr/bin/env node
'use strict';

// CLI: node sample-server [--port 8080] [--web-root dist] [--test-controls]

const fs = require('node:fs');
const path = require('node:path');

const { startServer } = require('./server');

const USAGE =
  'usage: node sample-server [--port <n>] [--web-root <dir>] [--no-web] [--access-ttl <s>] [--test-controls] [--log]';

/**
 * Later flags override earlier ones, and any bad input throws for `main` to report.
 * `accessTtlSeconds` stays unset unless given.
 */
function parseArgs(argv) {
  const args = {
    port: 8080,
    webRoot: path.join(__dirname, '..', 'dist'),
    testControls: false,
    log: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Splits at the first "=" only: `--web-root=a=b` gives `--web-root` and `a=b`.
    const [flag, inline] = arg.includes('=') ? arg.split(/=(.*)/s, 2) : [arg, undefined];
    // Without an inline value this moves `i` on to the next argument, so the loop does not read it
    // as a flag. Call it once per flag.
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--port': {
        // Text such as "abc" becomes NaN and is refused. Port 0 is allowed and lets the system
        // choose a free port.
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535)
          throw new Error('--port must be 0-65535');
        args.port = port;
        break;
      }
      case '--access-ttl': {
        const seconds = Number(value());
        if (!Number.isInteger(seconds) || seconds < 1)
          throw new Error('--access-ttl must be a whole number of seconds');
        args.accessTtlSeconds = seconds;
        break;
      }
      case '--web-root':
        args.webRoot = path.resolve(value());
        break;
      case '--no-web':
        args.webRoot = null;
        break;
      case '--test-controls':
        args.testControls = true;
        break;
      case '--log':
        args.log = true;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        throw new Error(`unknown option ${arg}\n${USAGE}`);
    }
  }
  return args;
}

async function main() {
  let args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(err.message);
    // Code 2 marks bad arguments, while a failure to start ends with 1.
    process.exit(2);
  }
  // A missing build is no error: the web root is dropped and the API still starts.
  if (args.webRoot && !fs.existsSync(path.join(args.webRoot, 'index.html'))) {
    console.warn(`No web build in ${args.webRoot} (run: npm run build:web); serving the API only.`);
    args.webRoot = null;
  }
  const server = await startServer(args);
  console.log(`Sample server: ${server.url}`);
  console.log(`API base:      ${server.apiBaseUrl}`);
  if (args.testControls) console.log('Test controls are ON (/__test/...)');
  console.log('Demo sign-ins (username / password):');
  for (const user of server.ctx.users.values()) {
    console.log(`  ${user.username.padEnd(10)} ${user.password.padEnd(15)} ${user.role.title}`);
  }
  // Closes the server before exiting. The signal handlers are set only once it is running.
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
