import { hostname, networkInterfaces } from 'node:os';

/** "name", "name:port", "[v6]" or "[v6]:port" → the host name, lower case, without a final dot; else undefined. */
export function hostNameOf(host: string | undefined): string | undefined {
  const match = /^(\[[\da-fA-F:.]+\]|[A-Za-z\d_.-]+)(?::\d{1,5})?$/.exec(host ?? '');
  return match ? match[1]!.toLowerCase().replace(/\.$/, '') : undefined;
}

const WILDCARDS = new Set(['0.0.0.0', '::', '[::]']);
const bracketed = (address: string) => (address.includes(':') ? `[${address}]` : address);

/**
 * The host names a request may be addressed to: the server's own (loopback names, the HOST it listens on, and
 * when that is every interface, the machine's addresses and name) and those of the APP_ORIGINS. Anything else
 * (a page's own name rebound to this machine's address) is refused before the Origin rule.
 */
export function allowedHostNames(listenHost: string, appOrigins: readonly string[]): Set<string> {
  const names = new Set(['localhost', '127.0.0.1', '[::1]']);
  if (WILDCARDS.has(listenHost)) {
    names.add(hostname().toLowerCase());
    for (const addresses of Object.values(networkInterfaces()))
      for (const { address } of addresses ?? []) names.add(bracketed(address.toLowerCase()));
  } else {
    const own = hostNameOf(bracketed(listenHost));
    if (own) names.add(own);
  }
  for (const origin of appOrigins) {
    const name = hostNameOf(new URL(origin).host);
    if (name) names.add(name);
  }
  return names;
}

/** An absolute-form request target ("http://host/path") as the path the server routes ("/path"). */
export function originForm(url: string): string {
  const match = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(url);
  if (!match) return url;
  const rest = url.slice(match[0].length);
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/** The authority of an absolute-form target, if it is one. */
export function targetAuthority(url: string): string | undefined {
  return /^[a-z][a-z\d+.-]*:\/\/([^/?#]*)/i.exec(url)?.[1]?.replace(/^.*@/, '');
}
