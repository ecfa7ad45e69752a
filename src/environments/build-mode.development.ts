/**
 * Switches for development builds: debugging on, production behaviour off.
 */
export const BUILD_MODE = { production: false, debug: true };
