/** The cookie that keeps the maps booking-conversion token for 30 days. */
export const RWG_TOKEN_COOKIE = '_rwg_token';
