// Helpers for the stub's own tests (kept out of test/, where every file is run as a test file).
import { createServer } from './app.mjs';

/** A fresh stub for one test (or one describe block), closed when it ends. */
export async function startStub(t, options = {}) {
  const app = await createServer(options);
  await app.ready();
  t.after(() => app.close());
  return app;
}

/** inject() with the JSON body parsed. */
export async function call(app, request) {
  const response = await app.inject(typeof request === 'string' ? { url: request } : request);
  let json;
  try {
    json = response.json();
  } catch {
    json = undefined;
  }
  return { status: response.statusCode, headers: response.headers, json, body: response.body };
}
