/*
 * Runs WebAuthnBiometrics against a stubbed PublicKeyCredential and a navigator whose
 * credentials.create and credentials.get are mocks. What the in-memory store holds decides the
 * path: empty sends authenticate to registration, a saved id sends it to an assertion request. The
 * fake answers vary in raw id and flags byte, because the outcome depends on both. The mocks and
 * stubs are rebuilt before each test, so a test can override one without affecting the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CredentialStore, WebAuthnBiometrics } from './biometrics';

/** Authenticator data with the given flags byte (offset 32). */
function authData(flags: number): ArrayBuffer {
  // A hash of 32 bytes, one flags byte and a four-byte counter make 37, long enough for the length
  // check in userVerified.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

/**
 * Plain base64 of these bytes is "AQID+g=="; the 250 is there to produce a "+" and padding, so the
 * expected "AQID-g" covers both URL-safe replacements.
 */
const RAW_ID = new Uint8Array([1, 2, 3, 250]).buffer;
/**
 * Bit 2 decides: 0x05 & 0x04 is 4, so verified, while 0x01 & 0x04 is 0.
 */
const VERIFIED = 0x05;
const PRESENT_ONLY = 0x01;

function memoryStore(initial: string | null = null): CredentialStore & { id: string | null } {
  return {
    id: initial,
    read() {
      return this.id;
    },
    write(id) {
      this.id = id;
    },
  };
}

describe('WebAuthnBiometrics', () => {
  let create: ReturnType<typeof vi.fn>;
  let get: ReturnType<typeof vi.fn>;
  let platformAvailable: boolean;

  beforeEach(() => {
    platformAvailable = true;
    create = vi.fn(async () => ({
      rawId: RAW_ID,
      response: { getAuthenticatorData: () => authData(VERIFIED) },
    }));
    get = vi.fn(async () => ({ rawId: RAW_ID, response: { authenticatorData: authData(VERIFIED) } }));
    vi.stubGlobal(
      'PublicKeyCredential',
      Object.assign(function PublicKeyCredential() {}, {
        isUserVerifyingPlatformAuthenticatorAvailable: async () => platformAvailable,
      }),
    );
    // Spread copies own properties only, so getters inherited from the navigator's prototype are
    // absent from this stub.
    vi.stubGlobal('navigator', { ...navigator, credentials: { create, get } });
  });

  afterEach(() => vi.unstubAllGlobals());

  it('is not available, without failing, in a browser without WebAuthn', async () => {
    vi.stubGlobal('PublicKeyCredential', undefined);
    const biometrics = new WebAuthnBiometrics(memoryStore());
    await expect(biometrics.isAvailable()).resolves.toBe(false);
    await expect(biometrics.authenticate('Autenticação')).resolves.toBe(false);
  });

  it('registers a platform credential on first use, then verifies with it', async () => {
    const store = memoryStore();
    const biometrics = new WebAuthnBiometrics(store);

    await expect(biometrics.authenticate('Autenticação')).resolves.toBe(true);
    const options = create.mock.calls[0]![0].publicKey;
    expect(options.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    expect(store.id).toBe('AQID-g');
    // The flags came with the new credential, so registration must not prompt a second time.
    expect(get).not.toHaveBeenCalled();

    await expect(biometrics.authenticate('Autenticação')).resolves.toBe(true);
    const request = get.mock.calls[0]![0].publicKey;
    expect(request.userVerification).toBe('required');
    expect(new Uint8Array(request.allowCredentials[0].id)).toEqual(new Uint8Array(RAW_ID));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the user refuses', () => Promise.reject(new DOMException('refused', 'NotAllowedError'))],
    [
      'the user was only present, not verified',
      async () => ({ rawId: RAW_ID, response: { authenticatorData: authData(PRESENT_ONLY) } }),
    ],
    [
      'another credential answers',
      async () => ({
        rawId: new Uint8Array([9]).buffer,
        response: { authenticatorData: authData(VERIFIED) },
      }),
    ],
    ['nothing answers', async () => null],
  ])('is refused when %s', async (_case, answer) => {
    // The saved id equals the encoded RAW_ID, so authenticate goes straight to get and each
    // refusal comes from the answer alone.
    get.mockImplementation(answer);
    await expect(new WebAuthnBiometrics(memoryStore('AQID-g')).authenticate('Autenticação')).resolves.toBe(
      false,
    );
  });

  it('does not ask when the device has no platform authenticator', async () => {
    platformAvailable = false;
    // With an empty store, only the availability check stands between this call and create.
    await expect(new WebAuthnBiometrics(memoryStore()).authenticate('Autenticação')).resolves.toBe(false);
    expect(create).not.toHaveBeenCalled();
  });
});
