/**
 * Types for the plain JavaScript build helper, for its TypeScript callers.
 */
export function distDir(root: string): string;
export function buildIfNeeded(root: string): void;
