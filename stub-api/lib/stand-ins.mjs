// Stand-ins for the platform's outside pieces that the application loads by address: the
// reCAPTCHA v3 script, the request-signing module, the payment page, the tips' payment page and
// card-form widget, and the maps provider's booking-conversion endpoint. Only the conversion
// endpoint checks what it gets (its body's shape); they let every path of the application run
// against the demo.

import { payPendingTip } from '../routes/review-tips.mjs';

/**
 * Served as a plain script that defines window.grecaptcha. ready runs its callback at once, and
 * execute numbers its tokens with a counter that starts again on each page load: the first call
 * with site key "k" and action "book" resolves to "demo-v3.k.book.1". Without an action that part
 * stays empty and both dots remain.
 */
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

/**
 * Both values are put into the page as they stand, confirmHref inside a quoted attribute, so the
 * caller must escape them for HTML first.
 */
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

// The card-form widget of the tips' payment provider: the constructor, render into an element by
// id, destroy, and the error callback. A token containing "expired" reports "token_expired".
// Paying leads to the confirm address, which marks the tip paid and returns to return_url.
const YOO_MONEY_WIDGET_SCRIPT = `(function () {
  function Widget(options) {
    if (!options || typeof options.confirmation_token !== 'string' || options.confirmation_token === '') {
      throw new Error('token_required');
    }
    this.options = options;
    this.element = null;
  }
  Widget.prototype.render = function (id) {
    var self = this;
    var element = document.getElementById(id);
    if (!element) return Promise.reject(new Error('no element ' + id));
    var token = this.options.confirmation_token;
    this.element = element;
    window.__stubYooMoneyWidgets = (window.__stubYooMoneyWidgets || []).concat([{
      token: token, returnUrl: this.options.return_url, colors: this.options.customization && this.options.customization.colors
    }]);
    if (token.indexOf('expired') !== -1) {
      setTimeout(function () { self.options.error_callback({ error: 'token_expired' }); }, 0);
    }
    var form = document.createElement('form');
    form.setAttribute('data-locator', 'stub_card_form');
    form.setAttribute('aria-label', 'Card payment');
    var label = document.createElement('label');
    label.textContent = 'Card number ';
    var input = document.createElement('input');
    input.setAttribute('data-locator', 'stub_card_number');
    input.setAttribute('inputmode', 'numeric');
    input.setAttribute('autocomplete', 'cc-number');
    label.appendChild(input);
    var pay = document.createElement('button');
    pay.type = 'submit';
    pay.textContent = 'Pay';
    pay.setAttribute('data-locator', 'stub_card_pay');
    form.appendChild(label);
    form.appendChild(pay);
    form.onsubmit = function (event) {
      event.preventDefault();
      window.location.assign('/__stub/yoo-money/confirm?token=' + encodeURIComponent(token) +
        '&back=' + encodeURIComponent(self.options.return_url));
    };
    element.innerHTML = '';
    element.appendChild(form);
    return new Promise(function (resolve) { setTimeout(resolve, 0); });
  };
  Widget.prototype.destroy = function () {
    if (this.element) this.element.innerHTML = '';
    this.element = null;
  };
  window.YooMoneyCheckoutWidget = Widget;
})();
`;

/**
 * As with PAYMENT_PAGE, the caller escapes both values. The amount is only displayed; the confirm
 * link carries the hash and the way back, not the sum.
 */
const TIPS_PAYMENT_PAGE = (amount, confirmHref) => `<!doctype html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Оплата чаевых</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 32px 16px; text-align: center; color: #222; }
  a { display: inline-block; margin: 8px; padding: 12px 24px; border-radius: 8px; background: #7b5ea7; color: #fff; text-decoration: none; }
</style></head>
<body>
  <h1>Демонстрационная оплата чаевых</h1>
  <p>Сумма: <span data-locator="stub_tips_amount">${amount}</span></p>
  <a data-locator="stub_tips_pay" href="${confirmHref}">Оплатить</a>
</body>
</html>
`;

/**
 * Replaces all five characters in a single pass, so the ampersand of an entity just written is not
 * escaped again. Quotes are covered because the results also land inside href attributes.
 */
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** Only an address of this same site: the demo page must not send anyone elsewhere. */
export function sameSiteTarget(back, origin) {
  // A relative back is resolved against origin, and an absolute one must match its scheme, host
  // and port. "/e/ab?x=1#t" comes back unchanged, while an absent or empty back resolves to the
  // root and gives "/".
  try {
    const target = new URL(String(back ?? ''), origin);
    return target.origin === new URL(origin).origin
      ? `${target.pathname}${target.search}${target.hash}`
      : '/';
  } catch {
    // The URL constructor throws on text it cannot parse; that ends at the root too, so a confirm
    // route still redirects instead of failing.
    return '/';
  }
}

/** The problem with a booking-conversion report, or null for the provider's three members. */
export function conversionReportProblem(text) {
  // The checks run from shape to values, and the first failure is the one reported. The text must
  // arrive unparsed: an object turned into a string is not JSON and is refused.
  let report;
  try {
    report = JSON.parse(String(text ?? ''));
  } catch {
    return 'expected a JSON text';
  }
  // null, arrays and bare values are valid JSON but get an empty key list, so the next check
  // refuses them before any member is read.
  const keys = report && typeof report === 'object' && !Array.isArray(report) ? Object.keys(report) : [];
  // JSON.parse keeps these names in the order they were written, so one comparison of the joined
  // names covers a missing, an extra and a misplaced member.
  if (keys.join(',') !== 'conversion_partner_id,rwg_token,merchant_changed') {
    return 'expected conversion_partner_id, rwg_token and merchant_changed, in this order';
  }
  // The id must be a string: the number 12345678 is refused although it has eight digits.
  if (typeof report.conversion_partner_id !== 'string' || !/^\d{8}$/.test(report.conversion_partner_id)) {
    return 'conversion_partner_id must be eight digits';
  }
  if (typeof report.rwg_token !== 'string' || report.rwg_token === '') return 'rwg_token must be a text';
  // Strict comparison: the text "2" is refused.
  return report.merchant_changed === 2 ? null : 'merchant_changed must be 2';
}

/**
 * Registers the scripts, the demo pages and their confirm routes. Both payment flows go the same
 * way: a page links to its confirm address, which changes the store and then redirects to back.
 * The store is therefore updated before the browser asks for the page it returns to.
 */
export function standInRoutes(app, { store }) {
  // The form's submit goes to the confirm route below with the token and return_url as back. For
  // an expired token the form is still drawn, and error_callback fires before the promise of
  // render resolves, since its timer is set first.
  app.get('/__stub/yoo-money/checkout-widget.js', async (request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(YOO_MONEY_WIDGET_SCRIPT),
  );
  const backTo = (request) => sameSiteTarget(request.query.back, `${request.protocol}://${request.host}`);
  app.get('/__stub/yoo-money/confirm', async (request, reply) => {
    // The widget's flow identifies the tip by token, the tips page by hash. The result is not
    // looked at, so the redirect does not depend on it.
    payPendingTip(store, { token: String(request.query.token ?? '') });
    return reply.redirect(backTo(request), 303);
  });
  app.get('/__stub/tips-payment', async (request, reply) => {
    const hash = String(request.query.hash ?? '');
    // back is encoded as a whole, so its slashes and any "&" stay within one parameter: hash "ab"
    // gives back=%2Fe%2Fab, which the confirm route reads as "/e/ab".
    const confirm = `/__stub/tips-payment/confirm?hash=${encodeURIComponent(hash)}&back=${encodeURIComponent(`/e/${hash}`)}`;
    return reply
      .type('text/html; charset=utf-8')
      .send(TIPS_PAYMENT_PAGE(escapeHtml(request.query.amount ?? ''), escapeHtml(confirm)));
  });
  app.get('/__stub/tips-payment/confirm', async (request, reply) => {
    payPendingTip(store, { hash: String(request.query.hash ?? '') });
    return reply.redirect(backTo(request), 303);
  });

  // Kept in store.data.mapsConversions (newest last), so tests can read what was reported.
  app.post('/api/maps/conversion/collect', async (request, reply) => {
    const problem = conversionReportProblem(request.body);
    if (problem) return reply.code(400).type('text/plain; charset=utf-8').send(problem);
    store.data.mapsConversions ??= [];
    // The check returns only a problem, so the text is parsed again here; it cannot throw, having
    // parsed once already.
    store.data.mapsConversions.push(JSON.parse(request.body));
    return reply.type('text/plain; charset=utf-8').send('');
  });

  app.get('/__stub/recaptcha/api.js', async (request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(RECAPTCHA_SCRIPT),
  );
  // Browsers refuse a module script without a JavaScript content type. Its sign throws unless the
  // key has 32 characters, and returns "demo1." plus 64 hex digits, 16 from each of four lanes.
  app.get('/__stub/signer.mjs', async (request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(SIGNER_MODULE),
  );
  app.get('/__stub/payment', async (request, reply) => {
    // A missing or non-numeric record becomes NaN; the page then shows NaN and the confirm route
    // finds nothing to mark.
    const recordId = Number(request.query.record);
    const confirm = `/__stub/payment/confirm?record=${recordId}&back=${encodeURIComponent(String(request.query.back ?? ''))}`;
    return reply
      .type('text/html; charset=utf-8')
      .send(PAYMENT_PAGE(escapeHtml(recordId), escapeHtml(confirm)));
  });
  app.get('/__stub/payment/confirm', async (request, reply) => {
    const id = Number(request.query.record);
    // Looks through the demo's records first, then the account's own visits; the first match wins.
    // Ids are compared strictly, hence the Number above.
    const record = [...(store.data.records ?? []), ...(store.data.account?.records ?? [])].find(
      (candidate) => candidate.id === id,
    );
    // find gives the stored object itself, so this changes the store in place. Without a match
    // nothing changes and the redirect still goes out.
    if (record) record.prepaid_confirmed = true;
    return reply.redirect(sameSiteTarget(request.query.back, `${request.protocol}://${request.host}`), 303);
  });
}
