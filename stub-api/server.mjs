#!/usr/bin/env node
// Starts the demo platform API: node stub-api/server.mjs [--port N] [--host H] [--static DIR] [--quiet]

import { parseArgs } from 'node:util';

import { createServer } from './app.mjs';

const USAGE = `Usage: node stub-api/server.mjs [options]
  --port N       port to listen on (default: $STUB_API_PORT or 3000)
  --host H       address to listen on (default: 127.0.0.1)
  --static DIR   also serve the built application from DIR on the same origin
  --quiet        print nothing but errors
  --help         show this text`;

function fail(message) {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

let args;
try {
  ({ values: args } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      static: { type: 'string' },
      quiet: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  }));
} catch (error) {
  fail(error.message);
}
if (args.help) {
  console.info(USAGE);
  process.exit(0);
}

const port = Number(args.port ?? process.env.STUB_API_PORT ?? 3000);
if (!Number.isInteger(port) || port < 0 || port > 65535)
  fail(`Invalid port: ${args.port ?? process.env.STUB_API_PORT}`);

// Links the stub hands out (the confirmation page of a 412) must reach the stub itself, also when
// the app's dev server proxies only /api to it.
const linkHost = ['0.0.0.0', '::'].includes(args.host) ? 'localhost' : args.host;
// With port 0 the port is known only after listening; the request's own address serves then.
const publicUrl = port ? `http://${linkHost.includes(':') ? `[${linkHost}]` : linkHost}:${port}` : undefined;

let app;
try {
  app = await createServer({ staticDir: args.static, publicUrl, printRequests: !args.quiet });
} catch (error) {
  console.error(`Demo platform API could not start: ${error.message}`);
  process.exit(1);
}

try {
  await app.listen({ port, host: args.host });
} catch (error) {
  console.error(`Demo platform API could not start: ${error.message}`);
  process.exit(1);
}

if (!args.quiet) {
  const { bookforms } = app.stub.store.data.bookforms;
  console.info(`Demo platform API on ${publicUrl ?? app.listeningOrigin}/api/v1`);
  console.info(`Bookforms: ${bookforms.map((bookform) => bookform.id).join(', ')}`);
  const { clients, demo_code: code } = app.stub.store.data.account;
  console.info(`Demo client: phone +${clients[0].phone}, confirmation code ${code}`);
  if (args.static) console.info(`Serving the application from ${args.static}`);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    app.close().then(() => process.exit(0));
  });
}
