// The toolkit's accent colours that several features draw with, so each is written once.

/** The red accent (0xFFFF5252): a liked heart, and where a like's burst ends. */
export const RED_ACCENT = '#ff5252';
