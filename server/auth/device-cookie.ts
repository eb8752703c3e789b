import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The cookie that tells a device which registration numbers logged in on it before. */
export const DEVICE_COOKIE = 'zel_dispositivo';
const LIFETIME_SECONDS = 180 * 24 * 60 * 60;
/** Registration numbers one device remembers (a shared phone); the most recent ones are kept. */
const MAX_NUMBERS = 4;

interface DevicePass {
  /** A random id of the device. */
  d: string;
  /** The registration numbers that logged in on it, most recent last. */
  m: string[];
  /** The end of its lifetime (seconds since the epoch). */
  e: number;
}

/** The value of one cookie in a "Cookie" header. */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const separator = part.indexOf('=');
    if (separator > 0 && part.slice(0, separator).trim() === name) return part.slice(separator + 1).trim();
  }
  return undefined;
}

/**
 * Signed, http-only device cookies, set at every successful login: a client that shows one for a registration
 * number logged in with it before, so failures of that number from elsewhere do not block it. The key is made
 * at start, so a restart forgets every device (as it ends every session).
 */
export class DeviceCookies {
  private readonly key = randomBytes(32);

  constructor(private readonly now: () => number) {}

  /** The device id of a valid cookie that names `matricula`. */
  deviceFor(cookieHeader: string | undefined, matricula: string): string | undefined {
    const pass = this.read(cookieHeader);
    return pass?.m.includes(matricula) ? pass.d : undefined;
  }

  /** Whether the header carries a valid cookie for any number (a client that logged in here before). */
  isKnown(cookieHeader: string | undefined): boolean {
    return this.read(cookieHeader) !== undefined;
  }

  /** The Set-Cookie value after `matricula` logged in on the device (its id kept when it had one). */
  afterLogin(cookieHeader: string | undefined, matricula: string, secure: boolean): string {
    const pass = this.read(cookieHeader);
    const numbers = [...(pass?.m ?? []).filter((m) => m !== matricula), matricula].slice(-MAX_NUMBERS);
    const value = this.sign({
      d: pass?.d ?? randomBytes(16).toString('base64url'),
      m: numbers,
      e: Math.floor(this.now() / 1000) + LIFETIME_SECONDS,
    });
    const attributes = [
      `${DEVICE_COOKIE}=${value}`,
      'Path=/api/',
      `Max-Age=${LIFETIME_SECONDS}`,
      'HttpOnly',
      'SameSite=Strict',
    ];
    if (secure) attributes.push('Secure');
    return attributes.join('; ');
  }

  private sign(pass: DevicePass): string {
    const payload = Buffer.from(JSON.stringify(pass)).toString('base64url');
    return `${payload}.${this.mac(payload).toString('base64url')}`;
  }

  private mac(payload: string): Buffer {
    return createHmac('sha256', this.key).update(payload).digest();
  }

  private read(cookieHeader: string | undefined): DevicePass | undefined {
    const value = cookieValue(cookieHeader, DEVICE_COOKIE);
    if (!value || value.length > 1024) return undefined;
    const [payload = '', signature = ''] = value.split('.');
    const given = Buffer.from(signature, 'base64url');
    const expected = this.mac(payload);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    try {
      const pass = JSON.parse(Buffer.from(payload, 'base64url').toString()) as DevicePass;
      if (!Array.isArray(pass.m) || typeof pass.d !== 'string' || !(pass.e * 1000 > this.now()))
        return undefined;
      return pass;
    } catch {
      return undefined;
    }
  }
}
