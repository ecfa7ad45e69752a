import type { Page, Request, Route } from '@playwright/test';

/** Where the switched-on services send, as a deployment would configure them. */
export const ERROR_SERVICE_ORIGIN = 'https://errors.example.com';
export const TELEMETRY_ORIGIN = 'https://telemetry.example.com';
const ERROR_SERVICE_DSN = `https://0123456789abcdef0123456789abcdef@${new URL(ERROR_SERVICE_ORIGIN).host}/7`;

/**
 * The deployment settings as the production build holds them (the demo leaves all three off),
 * whichever quotes the minifier chose.
 */
const DEMO_SETTINGS =
  /metrika:0,trackingHttpUrl:(["'`])\/api\/v1\1,trackingEnabled:!1,errorReportingDsn:(["'`])\2/;
const SWITCHED_ON = `metrika:4242,trackingHttpUrl:"${TELEMETRY_ORIGIN}/api/v1",trackingEnabled:!0,errorReportingDsn:"${ERROR_SERVICE_DSN}"`;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

/**
 * Serves the production build as a deployment with telemetry, error reporting and the own
 * counter switched on: the settings block of the served bundle is swapped for one with those
 * values. The error service answers every envelope; the telemetry host passes its requests on to
 * the demo API's telemetry endpoints. Resolves once the routes are in place; `settingsSwapped`
 * tells whether the bundle held the demo settings at all.
 */
export async function switchOnOutsideServices(
  page: Page,
  appOrigin: string,
): Promise<{ settingsSwapped: () => boolean }> {
  let swapped = false;
  await page.route(
    (url) => url.origin === appOrigin && url.pathname.endsWith('.js'),
    async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (!DEMO_SETTINGS.test(body)) {
        return route.fulfill({ response, body });
      }
      swapped = true;
      return route.fulfill({ response, body: body.replace(DEMO_SETTINGS, SWITCHED_ON) });
    },
  );
  await page.route(`${ERROR_SERVICE_ORIGIN}/**`, (route) =>
    route.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: '{}' }),
  );
  await page.route(`${TELEMETRY_ORIGIN}/**`, async (route) => {
    if (route.request().method() === 'OPTIONS') {
      return route.fulfill({ status: 204, headers: CORS });
    }
    const { pathname, search } = new URL(route.request().url());
    const answer = await page.request.fetch(`${appOrigin}${pathname}${search}`, {
      method: route.request().method(),
      headers: { 'content-type': route.request().headers()['content-type'] ?? 'application/json' },
      data: route.request().postData() ?? undefined,
    });
    return route.fulfill({
      status: answer.status(),
      headers: { ...CORS, 'content-type': answer.headers()['content-type'] ?? 'application/json' },
      body: await answer.body(),
    });
  });
  return { settingsSwapped: () => swapped };
}

/**
 * Stand-ins for the outside counters' scripts. Each publishes the global its real script does and
 * reports what it is given (counter options, goals, page address and referrer) to its own host, as
 * the real counters do, so that a test sees in the requests what would reach the counter.
 */
const COUNTER_STAND_INS: Record<string, string> = {
  'https://mc.yandex.ru/metrika/tag.js': `
    window.Ya = { Metrika2: function (options) {
      var send = function (what) {
        what.page = location.href; what.referrer = document.referrer;
        fetch('https://mc.yandex.ru/collect', { method: 'POST', mode: 'no-cors', body: JSON.stringify(what) });
      };
      send({ hit: options });
      this.reachGoal = function (goal, params) { send({ counter: options.id, goal: goal, params: params }); };
    } };`,
  'https://www.googletagmanager.com/gtag/js': `
    window.dataLayer = window.dataLayer || [];
    window.dataLayer.push = function (args) {
      var call = Array.prototype.slice.call(args);
      fetch('https://www.googletagmanager.com/collect', { method: 'POST', mode: 'no-cors',
        body: JSON.stringify({ call: call, page: location.href, referrer: document.referrer }) });
      return Array.prototype.push.call(this, args);
    };`,
  'https://connect.facebook.net/en_US/fbevents.js': `
    (function () {
      var fbq = window.fbq;
      fbq.callMethod = function () {
        fetch('https://www.facebook.com/tr', { method: 'POST', mode: 'no-cors',
          body: JSON.stringify({ call: Array.prototype.slice.call(arguments), page: location.href }) });
      };
      (fbq.queue || []).splice(0).forEach(function (args) { fbq.callMethod.apply(null, args); });
    })();`,
  'https://vk.com/js/api/openapi.js': `
    window.VK = { Retargeting: {
      Init: function (id) { this.id = id; },
      Hit: function () { fetch('https://vk.com/rtrg', { method: 'POST', mode: 'no-cors', body: JSON.stringify({ hit: this.id, page: location.href }) }); },
      Event: function (name) { fetch('https://vk.com/rtrg', { method: 'POST', mode: 'no-cors', body: JSON.stringify({ event: name, page: location.href }) }); }
    } };`,
};

const COUNTER_HOSTS = [
  'https://mc.yandex.ru',
  'https://www.googletagmanager.com',
  'https://connect.facebook.net',
  'https://www.facebook.com',
  'https://vk.com',
];

export async function installCounterStandIns(page: Page): Promise<void> {
  const answer = (route: Route) => {
    const url = new URL(route.request().url());
    const script = COUNTER_STAND_INS[`${url.origin}${url.pathname}`];
    return script
      ? route.fulfill({ contentType: 'text/javascript', body: script })
      : route.fulfill({ status: 204, headers: CORS });
  };
  for (const host of COUNTER_HOSTS) {
    await page.route(`${host}/**`, answer);
  }
}

/** One request as it left the page: address, every header and the body. */
export interface SentRequest {
  url: string;
  method: string;
  /** The browser's kind of request: "document", "script", "xhr", "fetch", "ping", ... */
  type: string;
  headers: Record<string, string>;
  body: string;
}

/** Records every request the page and its frames send, headers and body included. */
export function recordRequests(page: Page): { sent: () => Promise<SentRequest[]> } {
  const pending: Promise<SentRequest>[] = [];
  const read = async (request: Request): Promise<SentRequest> => ({
    url: request.url(),
    method: request.method(),
    type: request.resourceType(),
    headers: await request.allHeaders().catch(() => request.headers()),
    body: request.postData() ?? '',
  });
  page.on('request', (request) => pending.push(read(request)));
  return { sent: () => Promise.all(pending) };
}
