/** The path of a router address, without its query, fragment or trailing slash. */
export const pathOf = (url: string): string => url.split(/[?#]/)[0].replace(/\/+$/, '');
