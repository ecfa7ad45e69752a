// Telemetry: the event intake and the geo lookup of the telemetry endpoint (the demo serves both
// under the API prefix, so the application's telemetry base is "/api/v1").
//
// Every accepted request is kept in store.data.telemetry (newest last) with its events and the
// fingerprint time the client reported, so tests can read what was sent.

import { sendError } from '../lib/envelope.mjs';

/** A client sends at most this many events in one request. */
export const MAX_EVENTS_PER_REQUEST = 20;
export const FINGERPRINT_TIME_HEADER = 'x-sdk-fingerprint-time';

/** A plausible answer of the geo lookup for the demo's visitors (texts, as the platform sends). */
export const DEMO_GEO_CONTEXT = {
  ip: '127.0.0.1',
  location_latitude: '55.7558',
  location_longitude: '37.6173',
  location_timezone: 'Europe/Moscow',
  location_accuracy_radius: 20,
  country_name: 'Russia',
  country_iso_code: 'RU',
  city_name: 'Moscow',
  continent_code: 'EU',
};

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The problem with a posted body, or null when it is a list of 1 to 20 events with a type. */
export function trackBodyProblem(body) {
  if (!Array.isArray(body)) return 'expected a JSON array of events';
  if (body.length === 0) return 'expected at least one event';
  if (body.length > MAX_EVENTS_PER_REQUEST) return `at most ${MAX_EVENTS_PER_REQUEST} events per request`;
  const index = body.findIndex((event) => !isRecord(event) || typeof event.type !== 'string' || !event.type);
  return index === -1 ? null : `event ${index} has no type`;
}

/**
 * The client sends the header only with a measured time, so a present header holds a positive
 * number of milliseconds; null when absent; undefined when malformed.
 */
export function fingerprintTime(headers) {
  const raw = headers[FINGERPRINT_TIME_HEADER];
  if (raw === undefined) return null;
  const value = Number(Array.isArray(raw) ? raw[0] : raw);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

class UnreadableBody {
  constructor(text) {
    this.unreadable = text;
  }
}

/** Bodies of other content types come as text; they count when the text is JSON. */
function parseJsonText(body) {
  if (body instanceof UnreadableBody) return undefined;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

export default async function telemetryRoutes(app, { store }) {
  // A broken body reaches the route (and the request log) as such, to get the platform error body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    try {
      done(null, JSON.parse(body));
    } catch {
      done(null, new UnreadableBody(body));
    }
  });

  app.post('/track', async (request, reply) => {
    const body = parseJsonText(request.body);
    const problem = trackBodyProblem(body);
    if (problem) return sendError(reply, 400, { message: problem });
    const time = fingerprintTime(request.headers);
    if (time === undefined) {
      return sendError(reply, 400, { message: `${FINGERPRINT_TIME_HEADER} must be a positive number` });
    }
    store.data.telemetry ??= [];
    store.data.telemetry.push({ events: body, fingerprintTime: time, receivedAt: new Date().toISOString() });
    return { accepted: body.length };
  });

  app.get('/geoip', async () => DEMO_GEO_CONTEXT);
}
