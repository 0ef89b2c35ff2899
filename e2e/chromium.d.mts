/**
 * Types for finding the Chromium executable and its headless start flags.
 */
export function chromiumPath(): string;
export function chromiumArgs(): string[];
