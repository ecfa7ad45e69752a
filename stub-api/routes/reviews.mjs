// Published reviews of a branch and of its specialists, and new ones.

import { sendError } from '../lib/envelope.mjs';
import { findCompany } from '../lib/params.mjs';

/**
 * Reading and creating share the array store.data.comments: the list route filters it and answers
 * the newest first, and create appends to it. One create handler serves both post addresses,
 * storing staff id 0 when the address names no specialist. Both directions answer through
 * reviewAnswer, which leaves out the company and staff ids.
 */
const MAX_NAME = 100;
const MAX_TEXT = 2000;
/**
 * Switches the staff filter off when reading. It differs from 0, which selects just the reviews
 * stored for the branch itself.
 */
const ANY_STAFF = -1;

const pad = (n) => String(n).padStart(2, '0');
/**
 * Gives local time in fixed-width text such as "2025-03-07 09:05:02", so that comparing texts
 * orders them by time, as the list's sort does. getMonth counts from 0, hence the added 1.
 */
function nowText(date = new Date()) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const reviewAnswer = ({ id, user_name, text, rating, date }) => ({ id, user_name, text, rating, date });

/** The body's problem, or undefined when it is a review the platform takes. */
function invalidReview(body) {
  if (!body || typeof body !== 'object') return 'body';
  // The length is measured before create trims the name, so surrounding spaces count towards the
  // limit.
  if (typeof body.name !== 'string' || body.name.trim() === '' || body.name.length > MAX_NAME) return 'name';
  if (!Number.isInteger(body.mark) || body.mark < 1 || body.mark > 5) return 'mark';
  if (typeof body.text !== 'string' || body.text.length > MAX_TEXT) return 'text';
  return undefined;
}

export default async function reviewsRoutes(app, { store }) {
  app.get('/comments/:companyId', async (request, reply) => {
    const company = findCompany(store.data, request.params.companyId);
    if (!company) return sendError(reply, 404);
    const staffId = Number(request.query.staff_id ?? ANY_STAFF);
    const count = Number(request.query.count ?? 20);
    // A count of 0 is valid and gives an empty list.
    if (!Number.isInteger(staffId) || !Number.isInteger(count) || count < 0) return sendError(reply, 400);
    // Without a specialist, every review of the branch.
    return (store.data.comments ?? [])
      .filter(
        (comment) =>
          comment.company_id === company.id && (staffId === ANY_STAFF || comment.staff_id === staffId),
      )
      .sort((a, b) => (a.date < b.date ? 1 : -1))
      .slice(0, count)
      .map(reviewAnswer);
  });

  const create = async (request, reply) => {
    const company = findCompany(store.data, request.params.companyId);
    if (!company) return sendError(reply, 404);
    // Any other value must be the id of a specialist of this same company; text that is no number
    // becomes NaN, matches nobody and ends in a 404.
    const staffId = request.params.staffId === undefined ? 0 : Number(request.params.staffId);
    if (
      staffId !== 0 &&
      !store.data.staff.some((member) => member.id === staffId && member.company_id === company.id)
    ) {
      return sendError(reply, 404);
    }
    const problem = invalidReview(request.body);
    if (problem)
      return sendError(reply, 422, {
        message: { ru: `Неверное поле: ${problem}`, en: `Invalid field: ${problem}` },
      });
    store.data.comments ??= [];
    // Takes one more than the highest id across all companies. The leading 0 makes the first id 1,
    // since Math.max without arguments is -Infinity.
    const id = Math.max(0, ...store.data.comments.map((comment) => comment.id)) + 1;
    const review = {
      id,
      company_id: company.id,
      staff_id: staffId,
      user_name: request.body.name.trim(),
      text: request.body.text,
      rating: request.body.mark,
      date: nowText(),
    };
    store.data.comments.push(review);
    return reply.code(201).send(reviewAnswer(review));
  };
  app.post('/comments/:companyId', create);
  app.post('/comments/:companyId/:staffId', create);
}
