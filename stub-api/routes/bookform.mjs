// Bookforms: the booking-form configuration the application loads at start.

import { sendError } from '../lib/envelope.mjs';

const NOT_FOUND = { ru: 'Форма записи не найдена', en: 'Booking form not found' };
const EMPTY_MESSAGE = { ru: 'Напишите отзыв', en: 'Please write your feedback' };
const MAX_MESSAGE_LENGTH = 5000;

export default async function bookformRoutes(app, { store }) {
  app.get('/bookform/:id', async (request, reply) => {
    const id = Number(request.params.id);
    // store.data.bookforms is an object, not the list itself: it holds the bookforms array and,
    // optionally, the blocked ids, which default to none.
    const { bookforms, unavailable_for_legal_reasons: blocked = [] } = store.data.bookforms;
    // Checked before the lookup, so a blocked id answers 451 whether or not a bookform with that
    // id exists.
    if (blocked.includes(id)) return sendError(reply, 451);
    const bookform = Number.isInteger(id) ? bookforms.find((candidate) => candidate.id === id) : undefined;
    if (!bookform) return sendError(reply, 404, { message: NOT_FOUND });
    return bookform;
  });

  // The salon feedback form of the page footer: kept in store.data.feedbackTickets.
  app.post('/booking/feedback_ticket', async (request, reply) => {
    // A missing or non-object body is read as empty; its form id then becomes NaN, which matches
    // no form and ends in the 404 below.
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const bookformId = Number(body.booking_form_id);
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (!store.data.bookforms.bookforms.some((candidate) => candidate.id === bookformId))
      return sendError(reply, 404, { message: NOT_FOUND });
    // The length is taken after trimming: 5000 characters pass, 5001 do not, and a message of
    // spaces counts as empty.
    if (message === '' || message.length > MAX_MESSAGE_LENGTH)
      return sendError(reply, 422, { message: EMPTY_MESSAGE });
    const meta = body.meta && typeof body.meta === 'object' ? body.meta : {};
    store.data.feedbackTickets ??= [];
    // Ids count up from 1 by list length, so they stay unique only while no ticket is removed from
    // the list.
    const ticket = { id: store.data.feedbackTickets.length + 1, booking_form_id: bookformId, message, meta };
    store.data.feedbackTickets.push(ticket);
    const document = {
      data: { id: String(ticket.id), type: 'booking_feedback_tickets', attributes: ticket },
    };
    return reply.code(201).type('application/vnd.api+json').send(JSON.stringify(document));
  });
}
