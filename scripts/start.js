// Builds the web bundle when needed and serves it with the sample server.
const path = require('node:path');
const { buildWeb } = require('./build-web');

buildWeb();
const port = Number(process.env.PORT || 8080);
const { startServer } = require('../sample-server/server');
const users = require('../sample-server/users.json');

startServer({ port, webRoot: path.resolve(__dirname, '..', 'dist') }).then(({ url }) => {
  console.log(`\nThe app is served at ${url}/`);
  console.log('Demo sign-ins:');
  for (const u of users.users ?? users)
    console.log(`  ${u.username} / ${u.password}  (${u.note ?? u.roleTitle ?? u.role ?? ''})`);
});
