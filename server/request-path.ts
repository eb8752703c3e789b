import { originForm } from './host-names';

/**
 * The path of a request URL, repeated slashes collapsed and escapes decoded ("//api/%2Ex?a" → "/api/.x"); an
 * absolute-form target ("http://x/api/…") gives its path.
 */
export function requestPath(url: string): string {
  const path = originForm(url)
    .split('?')[0]!
    .replace(/\/{2,}/g, '/');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** A path of the API (below /api/, however many slashes lead to it). */
export function isApiPath(url: string): boolean {
  return /^\/api(\/|$)/.test(requestPath(url));
}

/** The one dot-file the app needs; every other (the build manifest ".vite/manifest.json", ".env") stays private. */
const PUBLIC_DOTFILES = new Set(['/env/.env-production']);

/** A path through a dot-file or dot-folder other than the packaged env file. */
export function isPrivateFile(url: string): boolean {
  const path = requestPath(url);
  return /(^|\/)\./.test(path) && !PUBLIC_DOTFILES.has(path);
}
