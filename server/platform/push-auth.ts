import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

const digest = (text: string) => createHash('sha256').update(text).digest();

/** The operator's secret of "push/send", sent as "Authorization: Bearer <secret>" and compared in constant time. */
export class PushAuth {
  private readonly expected: Buffer;

  /** With no secret given, a random one nobody knows: pushing is then closed. */
  constructor(secret: string) {
    this.expected = digest(secret || randomBytes(32).toString('base64url'));
  }

  /** Whether the "Authorization" header carries the secret. */
  accepts(authorization: string | undefined): boolean {
    const match = /^Bearer\s+(\S{1,512})$/i.exec(authorization?.trim() ?? '');
    return match !== null && timingSafeEqual(digest(match[1]!), this.expected);
  }
}
