import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Response } from '../fixtures';

/**
 * The deployment build (npm run build), not the browser-test build the rest of the suite runs on:
 * it must not carry the harness pages, some of which send real requests with fixed data.
 */
const DEPLOYMENT_DIR = process.env['E2E_DEPLOYMENT_STATIC'] ?? 'dist/booking/browser';
// Every harness component's element name ends so; a chunk holding one is a harness chunk.
const HARNESS_MARK = /app-[a-z-]+-harness/;

/** A demo API serving the deployment build on a port of the system's choosing; resolves its origin. */
function serveDeployment(): { server: ChildProcess; origin: Promise<string> } {
  const server = spawn(
    process.execPath,
    ['stub-api/server.mjs', '--host', 'localhost', '--port', '0', '--static', DEPLOYMENT_DIR],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const origin = new Promise<string>((resolve, reject) => {
    let out = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /Demo platform API on (http:\/\/\S+)\/api\/v1/.exec(out);
      if (found) resolve(found[1].replace('127.0.0.1', 'localhost'));
    });
    server.once('exit', (code) => reject(new Error(`the demo API stopped (${code}) before listening`)));
  });
  return { server, origin };
}

test.describe('deployment build', () => {
  let server: ChildProcess | undefined;
  let origin: string;

  test.beforeAll(async () => {
    expect(
      existsSync(join(DEPLOYMENT_DIR, 'index.html')),
      `no deployment build in ${DEPLOYMENT_DIR}: run npm run build`,
    ).toBe(true);
    const started = serveDeployment();
    server = started.server;
    origin = await started.origin;
  });

  test.afterAll(async () => {
    server?.kill();
  });

  test('has no harness chunk', () => {
    const scripts = readdirSync(DEPLOYMENT_DIR).filter((name) => name.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    const harnessChunks = scripts.filter((name) =>
      HARNESS_MARK.test(readFileSync(join(DEPLOYMENT_DIR, name), 'utf8')),
    );
    expect(harnessChunks).toEqual([]);
  });

  test('answers a harness address with the start page', async ({ page }) => {
    // The bodies are read once the page has come up: a handler still reading one when the test ends
    // would fail it.
    const scripts: Response[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    await page.goto(`${origin}/test/booking-request`);
    // The default bookform is a chain: its start page is the city list.
    await expect(page).toHaveURL(/\/select-city(\/\d+\/select-branch)?(\?|$)/);
    await expect(page.locator('[data-locator="harness_book"]')).toHaveCount(0);
    const texts = await Promise.all(scripts.map((response) => response.text()));
    expect(texts.filter((text) => HARNESS_MARK.test(text))).toEqual([]);
  });
});
