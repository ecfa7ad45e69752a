// The client app's notices, in the versioned media type, and their read marks; the promo blocks
// of a branch; the custom fields of a bookform's booking form (JSON:API).

import { sendError } from '../lib/envelope.mjs';
import { strictPositiveInteger, userTokenOf } from '../lib/params.mjs';
import { JSON_API_TYPE } from './booking-search.mjs';

export const V2_MEDIA_TYPE = 'application/vnd.velmora.v2+json';

export default async function clientNoticesRoutes(app, { store }) {
  /** Notices are the client's own: the signed-in client's id, or a 401 and undefined. */
  const guard = (request, reply) => {
    // Sessions map a user token to a client id. A missing account, missing sessions or an unknown
    // token all end as undefined, and so as the 401.
    const clientId = store.data.account?.sessions?.[userTokenOf(request)];
    if (clientId === undefined) sendError(reply, 401);
    return clientId;
  };
  // The filter makes a new array but keeps the stored notice objects. Sorting the result therefore
  // leaves the store's order alone, while a change to a notice found through it persists.
  const noticesOf = (clientId) =>
    (store.data.notifications ?? []).filter((notice) => notice.client_id === clientId);
  const answerOf = ({ bookform_id: _form, client_id: _client, ...notice }) => notice;

  app.get('/client_app/notifications', async (request, reply) => {
    const clientId = guard(request, reply);
    // Compared with undefined, the value for which guard has already sent the 401, so any other
    // client id continues.
    if (clientId === undefined) return reply;
    const page = strictPositiveInteger(request.query.page, 1);
    const limit = strictPositiveInteger(request.query.limit, 20);
    // A missing bookform_id becomes NaN and is rejected, so the client has to name the form on
    // each request.
    const bookformId = Number(request.query.bookform_id);
    if (page === undefined || limit === undefined || !Number.isInteger(bookformId))
      return sendError(reply, 400);
    // Newest first. The full list is kept apart from the page because both counts in meta cover
    // all pages.
    const all = noticesOf(clientId)
      .filter((notice) => notice.bookform_id === bookformId)
      .sort((a, b) => (a.send_date < b.send_date ? 1 : -1));
    // Pages start at 1: page 2 with a limit of 20 takes items 20 to 39. A page beyond the end is
    // empty, with the counts still filled in.
    const data = all.slice((page - 1) * limit, page * limit).map(answerOf);
    return reply.type(V2_MEDIA_TYPE).send(
      JSON.stringify({
        data,
        meta: { count: all.length, unread_count: all.filter((notice) => !notice.is_read).length },
      }),
    );
  });

  const markRead = (notice, reply) => {
    // Changes the stored notice itself, so the next listing shows it as read and counts one fewer
    // unread. Marking it again changes nothing.
    notice.is_read = true;
    return reply.type(V2_MEDIA_TYPE).send(JSON.stringify({ data: answerOf(notice) }));
  };

  app.put('/client_app/notifications/message_status', async (request, reply) => {
    const clientId = guard(request, reply);
    if (clientId === undefined) return reply;
    // A missing body is read as an empty object and fails the checks below with a 400.
    const { message_id: messageId, channel, status } = request.body ?? {};
    if (typeof messageId !== 'string' || channel !== 'push' || status !== 'read')
      return sendError(reply, 400);
    // A notice without a message_id is matched by its own id as text, so id 12 answers to "12".
    // Only the client's own notices are searched, so another client's message gives a 404.
    const notice = noticesOf(clientId).find(
      (candidate) => String(candidate.message_id ?? candidate.id) === messageId,
    );
    return notice ? markRead(notice, reply) : sendError(reply, 404);
  });

  app.put('/client_app/notifications/:id/status', async (request, reply) => {
    const clientId = guard(request, reply);
    if (clientId === undefined) return reply;
    if ((request.body ?? {}).status !== 'read') return sendError(reply, 400);
    // The path id is converted to a number because this match is strict; text that is not a number
    // finds nothing and gives the 404.
    const notice = noticesOf(clientId).find((candidate) => candidate.id === Number(request.params.id));
    return notice ? markRead(notice, reply) : sendError(reply, 404);
  });

  app.get('/company/:companyId/promo_blocks', async (request, reply) => {
    const companyId = Number(request.params.companyId);
    // An unknown company is a 404, while a known one without promo blocks gets an empty list.
    if (!store.data.companies.some((company) => company.id === companyId)) return sendError(reply, 404);
    return {
      data: (store.data.promo_blocks ?? [])
        .filter((block) => block.company_id === companyId)
        .map(({ company_id: _company, ...block }) => block),
    };
  });

  app.get('/booking/forms/:formId/custom_fields', async (request, reply) => {
    const formId = Number(request.params.formId);
    if (!store.data.bookforms.bookforms.some((form) => form.id === formId)) return sendError(reply, 404);
    // The owning form's id is dropped, the field's id becomes a string, and all other properties
    // pass into attributes.
    const data = (store.data.custom_fields ?? [])
      .filter((field) => field.bookform_id === formId)
      .map(({ id, bookform_id: _form, ...attributes }) => ({
        id: String(id),
        type: 'booking_custom_fields',
        attributes,
      }));
    return reply.type(JSON_API_TYPE).send(JSON.stringify({ data }));
  });
}
