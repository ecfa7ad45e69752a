// Review and tips of one visit by its hash: the review info, the combined review-and-tip request
// that may lead to a payment page, and the widget mode's separate review and tip (the tip answers
// a confirmation token for the card form). The stand-in payment pages mark the tip paid.

import { randomBytes } from 'node:crypto';

import { sendError } from '../lib/envelope.mjs';
import { companyDateTime } from './account.mjs';

/**
 * One object per visit in store.data.master_record_reviews holds the state of its review and tip,
 * and the routes find it by hash and change it in place. Each post route runs its checks first and
 * touches that object only once they pass. A rating above 0 is stored at once, whereas a tip is
 * only noted as pending_tip. payPendingTip, exported for use outside these routes, later moves it
 * to paid_tip and sets the status to success, after which invalidTip refuses a further tip above
 * 0.
 */
const MAX_TEXT = 1000;
const REQUEST_FIELDS = ['rating', 'text', 'tips_amount', 'is_client_paying_commission'];

/**
 * Creates the array on first use and returns the stored array, not a copy, so changes to a review
 * found in it stay in the store.
 */
const reviewsOf = (store) => (store.data.master_record_reviews ??= []);
const findReview = (store, hash) => reviewsOf(store).find((review) => review.hash === String(hash));

/** The review info the platform answers for one visit. */
export function reviewInfo(store, review) {
  const company = store.data.companies.find((candidate) => candidate.id === review.company_id);
  // A visit whose specialist is not in data.staff still gets an answer: id and name are undefined
  // and drop out of the JSON, and the avatar becomes null.
  const master = store.data.staff.find((candidate) => candidate.id === review.staff_id);
  return {
    is_review_submitted: review.is_review_submitted,
    is_yoo_money_widget_enabled: review.is_yoo_money_widget_enabled,
    record: {
      id: review.record_id,
      date: companyDateTime(company, review.days_from_now, review.time),
      payed_cost: review.payed_cost,
    },
    master: { id: master?.id, name: master?.name, avatar: master?.avatar_big || master?.avatar || null },
    company: { id: company?.id, title: company?.title, logo: company?.logo ?? null },
    tips: { price_points: review.price_points, payment: { status: review.tips_payment_status } },
    currency: { symbol: review.currency },
    language: { locale: review.locale },
    page_title: review.page_title,
    agreement_links: {
      terms_of_use: 'https://velmora.example/legal/terms',
      confidentiality_agreement: 'https://velmora.example/legal/privacy',
    },
  };
}

/** The body's problem, or undefined for a review the platform takes. */
function invalidReview(body, review) {
  // Rating 0 means that no rating is left, which the combined request needs for sending a tip
  // alone.
  if (!Number.isInteger(body.rating) || body.rating < 0 || body.rating > 5) return 'rating';
  if (typeof body.text !== 'string' || body.text.length > MAX_TEXT) return 'text';
  // Text needs a rating: "Thanks" with rating 0 is refused, while text of spaces alone passes.
  if (body.text.trim() !== '' && body.rating === 0) return 'rating';
  // Only a second rating is refused; rating 0 still passes, so a tip can follow an earlier review.
  if (body.rating > 0 && review.is_review_submitted) return 'rating';
  return undefined;
}

/**
 * Returns the name of the first wrong field, or undefined. An amount of 0 passes here, so a route
 * that requires a tip must check for that itself.
 */
function invalidTip(body, review) {
  if (typeof body.tips_amount !== 'number' || !Number.isFinite(body.tips_amount) || body.tips_amount < 0) {
    return 'tips_amount';
  }
  if (typeof body.is_client_paying_commission !== 'boolean') return 'is_client_paying_commission';
  // A tip above 0 needs a visit with a cost above 0 and no tip paid yet; with amount 0 neither
  // matters, so a review alone can still be sent.
  if (body.tips_amount > 0 && (review.payed_cost <= 0 || review.tips_payment_status === 'success')) {
    return 'tips_amount';
  }
  return undefined;
}

const refuse = (reply, field) =>
  sendError(reply, 422, { message: { ru: `Неверное поле: ${field}`, en: `Invalid field: ${field}` } });

function takeReview(review, body) {
  if (body.rating > 0) {
    review.is_review_submitted = true;
    review.sent_review = { rating: body.rating, text: body.text };
  }
}

export default async function reviewTipsRoutes(app, { store }) {
  app.get('/master_record_review/:hash', async (request, reply) => {
    const review = findReview(store, request.params.hash);
    return review ? { data: reviewInfo(store, review) } : sendError(reply, 404);
  });

  app.post('/master_record_review/:hash', async (request, reply) => {
    const review = findReview(store, request.params.hash);
    if (!review) return sendError(reply, 404);
    const body = request.body ?? {};
    // The platform reads the fields in this order, the page's own address last.
    const keys = Object.keys(body);
    const expected = [
      ...REQUEST_FIELDS,
      ...('master_tips_source' in body ? ['master_tips_source'] : []),
      'redirect_prefix',
    ];
    // Joining both lists compares names and order in one step, so a missing, extra or misplaced
    // field is answered as "order".
    if (keys.join(',') !== expected.join(',')) return refuse(reply, 'order');
    // Takes only a scheme and host, with an optional port; even a trailing slash is refused.
    if (!/^https?:\/\/[^/\s]+$/.test(String(body.redirect_prefix))) return refuse(reply, 'redirect_prefix');
    const problem = invalidReview(body, review) ?? invalidTip(body, review);
    if (problem) return refuse(reply, problem);
    // Each part may be 0 on its own, but with both at 0 there is nothing to send.
    if (body.rating === 0 && body.tips_amount === 0) return refuse(reply, 'rating');
    // The rating is stored before any payment, so it stands even if the tip is never paid, and a
    // repeated request must then carry rating 0.
    takeReview(review, body);
    if (body.tips_amount === 0) return { data: {} };
    const url = new URL('/__stub/tips-payment', body.redirect_prefix);
    url.searchParams.set('hash', review.hash);
    url.searchParams.set('amount', String(body.tips_amount));
    // Replaces an earlier unpaid tip. It carries no token, so this tip is paid by the review's
    // hash.
    review.pending_tip = { amount: body.tips_amount, commission: body.is_client_paying_commission };
    return { data: { charge: { url: url.href } } };
  });

  app.post('/master_record_review/comment/:hash', async (request, reply) => {
    const review = findReview(store, request.params.hash);
    if (!review) return sendError(reply, 404);
    const body = request.body ?? {};
    const problem = invalidReview(body, review);
    // invalidReview accepts rating 0 for the combined request, but here a review without a rating
    // has no purpose.
    if (problem || body.rating === 0) return refuse(reply, problem ?? 'rating');
    takeReview(review, body);
    return { data: {} };
  });

  app.post('/master_record_review/tips/:hash', async (request, reply) => {
    const review = findReview(store, request.params.hash);
    if (!review) return sendError(reply, 404);
    const body = request.body ?? {};
    const problem = invalidTip(body, review);
    if (problem || !(body.tips_amount > 0)) return refuse(reply, problem ?? 'tips_amount');
    const token = `ct-${randomBytes(6).toString('hex')}`;
    // The token is kept with the tip so that payPendingTip can find the review by it; a new
    // request replaces it, and the earlier token no longer pays.
    review.pending_tip = { amount: body.tips_amount, commission: body.is_client_paying_commission, token };
    return { data: { confirmation_token: token } };
  });
}

/** Marks the pending tip of a review paid: by its hash, or by the card form's token. */
export function payPendingTip(store, { hash, token }) {
  // The hash decides when it is given, and the token is searched for only without one. If both are
  // given, the check below still requires the token to match.
  const review = reviewsOf(store).find(
    (candidate) =>
      candidate.pending_tip && (hash ? candidate.hash === hash : candidate.pending_tip.token === token),
  );
  if (!review || (token && review.pending_tip.token !== token)) return null;
  review.tips_payment_status = 'success';
  // The tip is moved, not copied, so paying it a second time finds nothing pending and returns
  // null.
  review.paid_tip = review.pending_tip;
  delete review.pending_tip;
  return review;
}
