// The client applications a location offers: its own app and the marketplace app.

import { sendError } from '../lib/envelope.mjs';
import { JSON_API_TYPE } from './booking-search.mjs';

const LOCATION_NOT_FOUND = { ru: 'Компания не найдена', en: 'Company not found' };

export default async function applicationsRoutes(app, { store }) {
  app.get('/booking/locations/:id/applications/available', async (request, reply) => {
    const id = Number(request.params.id);
    // An id that is not a number becomes NaN, which equals no company id, so it gets the same 404
    // as an unknown one.
    if (!store.data.companies.some((company) => company.id === id)) {
      return sendError(reply, 404, { message: LOCATION_NOT_FOUND });
    }
    // Reshapes each record: id moves to the top level as a string, company_id is dropped, and the
    // remaining fields become attributes. A known company without applications answers an empty
    // list.
    const data = store.data.applications
      .filter((application) => application.company_id === id)
      .map(({ id: applicationId, company_id: _company, ...attributes }) => ({
        id: String(applicationId),
        type: 'applications',
        attributes,
      }));
    return reply.type(JSON_API_TYPE).send({ data });
  });
}
