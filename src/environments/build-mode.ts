/** Production build switches; the development configuration replaces this file. */
export const BUILD_MODE = { production: true, debug: false };
