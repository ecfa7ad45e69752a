// Bookforms: the booking-form configuration the application loads at start.

import { sendError } from '../lib/envelope.mjs';

const NOT_FOUND = { ru: 'Форма записи не найдена', en: 'Booking form not found' };

export default async function bookformRoutes(app, { store }) {
  app.get('/bookform/:id', async (request, reply) => {
    const id = Number(request.params.id);
    const { bookforms, unavailable_for_legal_reasons: blocked = [] } = store.data.bookforms;
    if (blocked.includes(id)) return sendError(reply, 451);
    const bookform = Number.isInteger(id) ? bookforms.find((candidate) => candidate.id === id) : undefined;
    if (!bookform) return sendError(reply, 404, { message: NOT_FOUND });
    return bookform;
  });
}
