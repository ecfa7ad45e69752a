/** The library version every event carries in its "sdk" label. */
export const SDK_VERSION = '5.1.4';
