// Stand-ins for the platform's outside pieces that the application loads by address: the
// reCAPTCHA v3 script, the request-signing module and the payment page. None of them checks
// anything; they let every path of the application run against the demo.

const RECAPTCHA_SCRIPT = `(function () {
  var issued = 0;
  window.grecaptcha = {
    ready: function (callback) { callback(); },
    execute: function (siteKey, options) {
      issued += 1;
      return Promise.resolve('demo-v3.' + siteKey + '.' + ((options && options.action) || '') + '.' + issued);
    }
  };
})();
`;

// A keyed 256-bit digest made of four FNV-1a 64-bit lanes: deterministic, and never a secret.
const SIGNER_MODULE = `const MASK = (1n << 64n) - 1n;
const PRIME = 0x100000001b3n;
function lane(seed, bytes) {
  let hash = 0xcbf29ce484222325n ^ BigInt(seed);
  for (const byte of bytes) hash = ((hash ^ BigInt(byte)) * PRIME) & MASK;
  return hash.toString(16).padStart(16, '0');
}
export function sign(key, text) {
  if (typeof key !== 'string' || key.length !== 32) throw new Error('sign needs a 32-character key');
  const bytes = new TextEncoder().encode(key + '.' + String(text));
  return 'demo1.' + [1, 2, 3, 4].map((seed) => lane(seed, bytes)).join('');
}
`;

const PAYMENT_PAGE = (recordId, confirmHref) => `<!doctype html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Оплата</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 32px 16px; text-align: center; color: #222; }
  a { display: inline-block; margin: 8px; padding: 12px 24px; border-radius: 8px; background: #7b5ea7; color: #fff; text-decoration: none; }
</style></head>
<body>
  <h1>Демонстрационная оплата</h1>
  <p>Запись № <span data-locator="stub_payment_record">${recordId}</span></p>
  <a data-locator="stub_payment_pay" href="${confirmHref}">Оплатить</a>
</body>
</html>
`;

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** Only an address of this same site: the demo page must not send anyone elsewhere. */
export function sameSiteTarget(back, origin) {
  try {
    const target = new URL(String(back ?? ''), origin);
    return target.origin === new URL(origin).origin
      ? `${target.pathname}${target.search}${target.hash}`
      : '/';
  } catch {
    return '/';
  }
}

export function standInRoutes(app, { store }) {
  app.get('/__stub/recaptcha/api.js', async (request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(RECAPTCHA_SCRIPT),
  );
  app.get('/__stub/signer.mjs', async (request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(SIGNER_MODULE),
  );
  app.get('/__stub/payment', async (request, reply) => {
    const recordId = Number(request.query.record);
    const confirm = `/__stub/payment/confirm?record=${recordId}&back=${encodeURIComponent(String(request.query.back ?? ''))}`;
    return reply
      .type('text/html; charset=utf-8')
      .send(PAYMENT_PAGE(escapeHtml(recordId), escapeHtml(confirm)));
  });
  app.get('/__stub/payment/confirm', async (request, reply) => {
    const record = (store.data.records ?? []).find(
      (candidate) => candidate.id === Number(request.query.record),
    );
    if (record) record.prepaid_confirmed = true;
    return reply.redirect(sameSiteTarget(request.query.back, `${request.protocol}://${request.host}`), 303);
  });
}
