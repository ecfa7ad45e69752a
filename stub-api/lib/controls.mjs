// Test controls of the demo platform: the request log, one-time answers and per-request flags.
//
// Browser and unit tests reach error paths through these instead of through special seed data:
//   - every /api request is logged (newest last) so a test can assert what the application sent;
//   - a one-time answer replaces the next matching request's answer, then the seed answers again;
//   - the flags __status / x-stub-status, __delay / x-stub-delay and __level / x-stub-security-level
//     make one request fail or answer slowly.

import { SECURITY_LEVELS, sendError, sendSecurityChallenge } from './envelope.mjs';

export const MAX_DELAY_MS = 120_000;

/**
 * How many requests the log keeps, newest last. A browser test resets the log before it starts and
 * sends a few hundred requests at most; a load run sends millions, and a log of all of them, with
 * their headers and bodies, would hold the server's memory for nothing.
 */
export const REQUEST_LOG_LIMIT = 5000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The path without query and without a trailing slash: the platform's paths come both ways. */
export function normalisePath(url) {
  const path = String(url).split('?')[0];
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/** An exact path, or a prefix when the pattern ends with "*". */
export function pathMatches(pattern, url) {
  const raw = String(url).split('?')[0];
  if (pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1);
    return raw.startsWith(prefix) || normalisePath(raw).startsWith(prefix);
  }
  return normalisePath(pattern) === normalisePath(raw);
}

function firstValue(value) {
  return Array.isArray(value) ? value[0] : value;
}

function readFlag(request, queryKey, headerName) {
  return firstValue(request.query?.[queryKey]) ?? firstValue(request.headers[headerName]);
}

function wholeNumber(value) {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isInteger(number) ? number : undefined;
}

/** Validates a one-time answer; gives {once} or {error}. */
export function parseOnce(input) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return { error: 'expected a JSON object' };
  const { method, path, status, body, headers, delayMs, level } = input;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return { error: 'path must be a text starting with "/"' };
  if (method !== undefined && typeof method !== 'string') return { error: 'method must be a text' };
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    return { error: 'status must be a whole number from 100 to 599' };
  }
  if (headers !== undefined && (typeof headers !== 'object' || headers === null || Array.isArray(headers))) {
    return { error: 'headers must be an object' };
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return { error: `delayMs must be a number from 0 to ${MAX_DELAY_MS}` };
  }
  if (level !== undefined && !SECURITY_LEVELS.includes(level)) {
    return { error: `level must be one of ${SECURITY_LEVELS.join(', ')}` };
  }
  if (status === undefined && body === undefined && delayMs === undefined && headers === undefined) {
    return { error: 'give at least one of status, body, headers, delayMs' };
  }
  return {
    once: { method: method?.toUpperCase(), path, status, body, headers, delayMs, level },
  };
}

// The demo platform's clock: a browser test moves it on together with the page's clock, so that
// times of the day pass on both sides. Every schedule reads `Date.now()`, so the offset lives there.
const realNow = Date.now.bind(Date);
let clockOffsetMs = 0;
Date.now = () => realNow() + clockOffsetMs;

/** Moves the demo platform's clock to `time` (milliseconds since 1970), or back to the real one. */
export function setStubClock(time) {
  clockOffsetMs = time === null ? 0 : time - realNow();
}

export function createControls({ requestLogLimit = REQUEST_LOG_LIMIT } = {}) {
  const controls = {
    requests: [],
    onceAnswers: [],

    reset() {
      controls.requests.length = 0;
      controls.onceAnswers.length = 0;
      setStubClock(null);
    },

    record(request) {
      const entry = {
        method: request.method,
        path: request.url.split('?')[0],
        query: { ...request.query },
        headers: { ...request.headers },
        body: null,
        time: new Date().toISOString(),
      };
      controls.requests.push(entry);
      if (controls.requests.length > requestLogLimit) controls.requests.shift();
      return entry;
    },

    /** Removes and gives the first one-time answer for this request, if any. */
    takeOnce(method, url) {
      const index = controls.onceAnswers.findIndex(
        (once) => (!once.method || once.method === method) && pathMatches(once.path, url),
      );
      return index === -1 ? undefined : controls.onceAnswers.splice(index, 1)[0];
    },
  };
  return controls;
}

/**
 * Runs before every /api handler. Answers from a one-time answer or an error flag, or lets the
 * route answer (after the asked delay, with the asked headers and success status).
 */
export async function applyControls(request, reply, { controls, publicUrl }) {
  const once = controls.takeOnce(request.method, request.url);
  if (once) {
    if (once.delayMs) await sleep(once.delayMs);
    if (once.headers) reply.headers(once.headers);
    const status = once.status ?? 200;
    if (once.body !== undefined) {
      reply.code(status).send(once.body);
      return reply;
    }
    if (status === 412) {
      sendSecurityChallenge(reply, { level: once.level, publicUrl: publicUrl(request) });
      return reply;
    }
    if (status >= 400) {
      sendError(reply, status);
      return reply;
    }
    // A success status without a body: the seeded answer goes out with that status.
    reply.code(status);
    return undefined;
  }

  const delay = wholeNumber(readFlag(request, '__delay', 'x-stub-delay'));
  if (delay && delay > 0) await sleep(Math.min(delay, MAX_DELAY_MS));

  const status = wholeNumber(readFlag(request, '__status', 'x-stub-status'));
  if (status && status >= 400 && status <= 599) {
    if (status === 412) {
      const asked = readFlag(request, '__level', 'x-stub-security-level');
      const level = SECURITY_LEVELS.includes(asked) ? asked : undefined;
      sendSecurityChallenge(reply, { level, publicUrl: publicUrl(request) });
    } else {
      sendError(reply, status);
    }
    return reply;
  }
  return undefined;
}

// The platform's confirmation page stands in a frame of the application and reports its outcome
// to the framing window; this one lets a person (or a test, with ?result=) choose the outcome.
const CAPTCHA_PAGE = `<!doctype html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Подтверждение</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 32px 16px; text-align: center; color: #222; }
  button { font: inherit; margin: 8px; padding: 12px 24px; border-radius: 8px; border: 1px solid #7b5ea7; cursor: pointer; }
  #confirm { background: #7b5ea7; color: #fff; }
  #decline { background: #fff; color: #7b5ea7; }
</style></head>
<body>
  <h1>Подтвердите, что вы не робот</h1>
  <p>Демонстрационная проверка платформы.</p>
  <button id="confirm" data-locator="stub_captcha_confirm">Я не робот</button>
  <button id="decline" data-locator="stub_captcha_decline">Отказаться</button>
  <script>
    function report(ok) {
      var type = ok ? 'biz_erp_user_confirm_success' : 'biz_erp_user_confirm_fail';
      window.parent.postMessage({ type: type }, '*');
    }
    document.getElementById('confirm').onclick = function () { report(true); };
    document.getElementById('decline').onclick = function () { report(false); };
    var result = new URLSearchParams(location.search).get('result');
    if (result === 'success' || result === 'fail') setTimeout(function () { report(result === 'success'); }, 50);
  </script>
</body>
</html>
`;

/** The /__stub control routes. */
export function controlRoutes(app, { controls, store }) {
  app.get('/__stub/requests', async (request) => {
    const method = firstValue(request.query.method)?.toUpperCase();
    const path = firstValue(request.query.path);
    return controls.requests.filter(
      (entry) => (!method || entry.method === method) && (!path || pathMatches(path, entry.path)),
    );
  });

  app.delete('/__stub/requests', async (request, reply) => {
    controls.requests.length = 0;
    return reply.code(204).send();
  });

  app.post('/__stub/once', async (request, reply) => {
    const { once, error } = parseOnce(request.body);
    if (error) return reply.code(400).send({ error });
    controls.onceAnswers.push(once);
    return reply.code(201).send({ pending: controls.onceAnswers.length });
  });

  // {time}: an ISO date-time or milliseconds the platform's clock reads from now on; {time: null}
  // gives it the real time back.
  app.post('/__stub/clock', async (request, reply) => {
    const raw = request.body?.time;
    const time = raw === null ? null : typeof raw === 'number' ? raw : Date.parse(String(raw ?? ''));
    if (time !== null && !Number.isFinite(time)) {
      return reply.code(400).send({ error: 'time must be an ISO date-time, milliseconds or null' });
    }
    setStubClock(time);
    return { now: new Date(Date.now()).toISOString() };
  });

  app.post('/__stub/reset', async (request, reply) => {
    store.reset();
    controls.reset();
    return reply.code(204).send();
  });

  // The code the platform last sent to a phone (any form of it), as the client would read it off
  // the phone; 404 until one was sent and again once a login used it.
  app.get('/__stub/codes/:phone', async (request, reply) => {
    const phone = String(request.params.phone).replace(/\D/g, '');
    const code = store.data.account?.codes?.[phone];
    if (code === undefined) return reply.code(404).send({ error: `no code sent to ${phone}` });
    return { phone, code };
  });

  app.get('/__stub/captcha', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(CAPTCHA_PAGE),
  );
}
