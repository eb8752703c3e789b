import type { FastifyRequest } from 'fastify';

/** One year; without includeSubDomains, since the stand-in cannot speak for the other hosts of its domain. */
export const STRICT_TRANSPORT_SECURITY = 'max-age=31536000';

/**
 * The headers of every reply. HSTS only when the request came over https: a TLS listener, or a trusted proxy's
 * "X-Forwarded-Proto: https" (TRUST_PROXY).
 */
export function securityHeaders(request: FastifyRequest): Record<string, string> {
  return {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    ...(request.protocol === 'https' ? { 'Strict-Transport-Security': STRICT_TRANSPORT_SECURITY } : {}),
  };
}

/** Powerful features the app does not use stay off, for it and anything it could ever embed. */
export const PERMISSIONS_POLICY = 'camera=(), microphone=(), geolocation=(), payment=(), usb=()';

/** The headers of pages (HTML) besides the Content-Security-Policy. */
export const PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Permissions-Policy': PERMISSIONS_POLICY,
  'Cross-Origin-Opener-Policy': 'same-origin',
};
