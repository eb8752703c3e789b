/**
 * Returns the path of a Chromium executable, or ends the process.
 */
export function findChromium(): string;
