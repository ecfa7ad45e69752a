// Answer shapes of the platform's REST API.
//
// Successful answers of the REST paths are the bare record or list (no wrapper); only the paths
// that the platform itself wraps (activities, loyalty, reviews...) answer {data, meta}, and their
// routes build that themselves.
//
// A failed answer carries {errors: {code, message}}: the application looks for the displayable
// text in computedMessage, error, meta, errors, message (first present field wins), and decides on
// the numeric code inside `errors` rather than on the HTTP status, so both must be there.

const MESSAGES = {
  400: { ru: 'Некорректный запрос', en: 'Bad request' },
  401: { ru: 'Необходимо авторизоваться', en: 'Authorization required' },
  403: { ru: 'Доступ запрещён', en: 'Access denied' },
  404: { ru: 'Запрашиваемый ресурс не найден', en: 'The requested resource was not found' },
  409: { ru: 'Вы уже записаны на это занятие', en: 'You are already booked for this class' },
  412: {
    ru: 'Подтвердите, что вы не робот, и повторите запись',
    en: 'Please confirm that you are not a robot and try again',
  },
  422: { ru: 'Проверьте правильность заполнения полей', en: 'Please check the form fields' },
  429: { ru: 'Слишком много запросов, попробуйте позже', en: 'Too many requests, please try later' },
  432: { ru: 'Неизвестная ошибка', en: 'Unknown error' },
  433: { ru: 'Сотрудник занят в это время', en: 'The specialist is busy at this time' },
  434: { ru: 'Онлайн-запись для вас недоступна', en: 'Online booking is not available to you' },
  451: { ru: 'Недоступно по юридическим причинам', en: 'Unavailable for legal reasons' },
  500: { ru: 'Внутренняя ошибка сервера', en: 'Internal server error' },
  502: { ru: 'Сервис временно недоступен', en: 'The service is temporarily unavailable' },
  503: { ru: 'Сервис временно недоступен', en: 'The service is temporarily unavailable' },
  504: { ru: 'Сервер не ответил вовремя', en: 'The server did not answer in time' },
};

/** Header (and key inside a 412 body) through which the platform escalates request protection. */
export const SECURITY_LEVEL_HEADER = 'X-App-Security-Level';
/** Site key handed out with the "recaptcha_v3" level; nothing here can verify its tokens. */
export const DEMO_RECAPTCHA_V3_KEY = 'demo-recaptcha-v3-site-key';
export const SECURITY_LEVELS = ['user_confirm', 'recaptcha_v3'];

/** "ru" unless the request asks for another language: the platform answers in the client's language. */
export function answerLanguage(request) {
  const header = String(request?.headers?.['accept-language'] ?? '')
    .trim()
    .toLowerCase();
  return header === '' || header.startsWith('ru') ? 'ru' : 'en';
}

function defaultMessage(status, lang) {
  const known = MESSAGES[status];
  if (known) return known[lang];
  if (status >= 500) return MESSAGES[500][lang];
  return lang === 'ru' ? `Ошибка запроса (${status})` : `Request failed (${status})`;
}

/**
 * The platform's error body. `message` may be one text or {ru, en}; `extra` adds fields beside
 * code and message inside `errors`.
 */
export function errorBody(status, { message, lang = 'ru', extra } = {}) {
  const text =
    message && typeof message === 'object'
      ? (message[lang] ?? message.ru)
      : (message ?? defaultMessage(status, lang));
  return { errors: { code: status, message: text, ...extra } };
}

export function sendError(reply, status, options = {}) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(errorBody(status, { lang: answerLanguage(reply.request), ...options }));
}

/**
 * The security level record of a 412: either the platform's confirmation page (shown in a frame
 * by the application) or a reCAPTCHA v3 site key to fetch a fresh token with.
 */
export function securityLevelRecord(level, publicUrl) {
  if (level === 'recaptcha_v3') return { recaptcha_v3: { key: DEMO_RECAPTCHA_V3_KEY } };
  return { user_confirm: { url: `${publicUrl}/__stub/captcha` } };
}

/** A 412 as the platform sends it: the level both in the answer header and inside `errors`. */
export function sendSecurityChallenge(reply, { level = 'user_confirm', publicUrl, message } = {}) {
  const record = securityLevelRecord(level, publicUrl);
  reply.header(SECURITY_LEVEL_HEADER, JSON.stringify(record));
  return sendError(reply, 412, { message, extra: { [SECURITY_LEVEL_HEADER]: record } });
}
