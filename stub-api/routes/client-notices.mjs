// The client app's notices, in the versioned media type, and their read marks; the promo blocks
// of a branch; the custom fields of a bookform's booking form (JSON:API).

import { sendError } from '../lib/envelope.mjs';
import { JSON_API_TYPE } from './booking-search.mjs';

export const V2_MEDIA_TYPE = 'application/vnd.velmora.v2+json';

/** The signed-in client's token from "Authorization: Bearer <partner>, User <token>". */
export function userTokenOf(request) {
  const header = String(request.headers.authorization ?? '');
  const match = /(?:^|,)\s*User\s+([^\s,]+)/.exec(header);
  return match ? match[1] : undefined;
}

function positive(value, fallback) {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

export default async function clientNoticesRoutes(app, { store }) {
  /** Notices are the client's own: without a signed-in client there are none to read or mark. */
  const guard = (request, reply) => {
    if (!userTokenOf(request)) {
      sendError(reply, 401);
      return false;
    }
    return true;
  };

  app.get('/client_app/notifications', async (request, reply) => {
    if (!guard(request, reply)) return reply;
    const page = positive(request.query.page, 1);
    const limit = positive(request.query.limit, 20);
    const bookformId = Number(request.query.bookform_id);
    if (page === undefined || limit === undefined || !Number.isInteger(bookformId))
      return sendError(reply, 400);
    const all = (store.data.notifications ?? [])
      .filter((notice) => notice.bookform_id === bookformId)
      .sort((a, b) => (a.send_date < b.send_date ? 1 : -1));
    const data = all
      .slice((page - 1) * limit, page * limit)
      .map(({ bookform_id: _form, ...notice }) => notice);
    return reply
      .type(V2_MEDIA_TYPE)
      .send(
        JSON.stringify({
          data,
          meta: { count: all.length, unread_count: all.filter((notice) => !notice.is_read).length },
        }),
      );
  });

  const markRead = (notice, reply) => {
    notice.is_read = true;
    const { bookform_id: _form, ...answer } = notice;
    return reply.type(V2_MEDIA_TYPE).send(JSON.stringify({ data: answer }));
  };

  app.put('/client_app/notifications/message_status', async (request, reply) => {
    if (!guard(request, reply)) return reply;
    const { message_id: messageId, channel, status } = request.body ?? {};
    if (typeof messageId !== 'string' || channel !== 'push' || status !== 'read')
      return sendError(reply, 400);
    const notice = (store.data.notifications ?? []).find(
      (candidate) => String(candidate.message_id ?? candidate.id) === messageId,
    );
    return notice ? markRead(notice, reply) : sendError(reply, 404);
  });

  app.put('/client_app/notifications/:id/status', async (request, reply) => {
    if (!guard(request, reply)) return reply;
    if ((request.body ?? {}).status !== 'read') return sendError(reply, 400);
    const notice = (store.data.notifications ?? []).find(
      (candidate) => candidate.id === Number(request.params.id),
    );
    return notice ? markRead(notice, reply) : sendError(reply, 404);
  });

  app.get('/company/:companyId/promo_blocks', async (request, reply) => {
    const companyId = Number(request.params.companyId);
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
