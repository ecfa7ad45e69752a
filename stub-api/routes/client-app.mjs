// The phone app's push registration: the app sends its push token with the device, the bundle, the
// bookform and the signed-in client's phone once it knows all of them.
//
// Registrations are kept in store.data.pushRegistrations, one per device and bundle (a new token
// for the same device replaces the old one), so tests can read what was sent.

import { sendError } from '../lib/envelope.mjs';

export const PUSH_REGISTRATION_FIELDS = [
  'phone',
  'token',
  'uuid',
  'mobile_market_type_slug',
  'bundle_id',
  'bookform_id',
  'type_slug',
];

const MARKETS = ['ios', 'android'];

/** The problem with a registration body, or null when it holds all seven fields. */
export function pushRegistrationProblem(body) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'expected a JSON object';
  const missing = PUSH_REGISTRATION_FIELDS.filter(
    (field) => body[field] === undefined || body[field] === null || body[field] === '',
  );
  if (missing.length > 0) return `missing ${missing.join(', ')}`;
  if (!MARKETS.includes(body.mobile_market_type_slug))
    return `mobile_market_type_slug must be one of ${MARKETS.join(', ')}`;
  if (body.type_slug !== 'fcm') return 'type_slug must be "fcm"';
  if (!Number.isInteger(Number(body.bookform_id)) || Number(body.bookform_id) <= 0)
    return 'bookform_id must be a positive whole number';
  return null;
}

export default async function clientAppRoutes(app, { store }) {
  app.put('/app_token/client_app', async (request, reply) => {
    const problem = pushRegistrationProblem(request.body);
    if (problem) return sendError(reply, 422, { message: problem });
    const registration = Object.fromEntries(
      PUSH_REGISTRATION_FIELDS.map((field) => [field, request.body[field]]),
    );
    store.data.pushRegistrations ??= [];
    const kept = store.data.pushRegistrations.filter(
      (entry) => entry.uuid !== registration.uuid || entry.bundle_id !== registration.bundle_id,
    );
    store.data.pushRegistrations = [...kept, registration];
    return { success: true, data: null, meta: [] };
  });
}
