/** Local user verification (fingerprint, face or the device's screen lock). */
export interface Biometrics {
  /** True when this device can verify its user; never fails. */
  isAvailable(): Promise<boolean>;
  /** True when the user was verified; false when refused, cancelled or impossible. */
  authenticate(reason: string): Promise<boolean>;
}

// Outside the preferences' "zel." namespace: the device's credential outlives a logout.
const CREDENTIAL_KEY = 'zel-biometrics-credential';
/** Flags byte of the authenticator data: bit 2 = user verified. */
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;
const TIMEOUT_MS = 60_000;

export interface CredentialStore {
  read(): string | null;
  write(id: string): void;
}

const localCredentialStore: CredentialStore = {
  read: () => localStorage.getItem(CREDENTIAL_KEY),
  write: (id) => localStorage.setItem(CREDENTIAL_KEY, id),
};

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength <= FLAGS_OFFSET) return false;
  return (new Uint8Array(authenticatorData)[FLAGS_OFFSET]! & USER_VERIFIED) !== 0;
}

function webAuthnSupported(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.PublicKeyCredential === 'function' &&
    typeof navigator.credentials?.get === 'function'
  );
}

/**
 * WebAuthn's platform authenticator with user verification required. The first successful use
 * registers a credential on this device; challenges are local and nothing leaves the device.
 */
export class WebAuthnBiometrics implements Biometrics {
  private readonly store: CredentialStore;

  constructor(store: CredentialStore = localCredentialStore) {
    this.store = store;
  }

  async isAvailable(): Promise<boolean> {
    if (!webAuthnSupported()) return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async authenticate(reason: string): Promise<boolean> {
    if (!(await this.isAvailable())) return false;
    try {
      const credentialId = this.store.read();
      if (!credentialId) return await this.register(reason);
      return await this.verify(credentialId);
    } catch {
      return false;
    }
  }

  private async register(reason: string): Promise<boolean> {
    const credential = (await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: 'ZEL', id: location.hostname },
        user: { id: randomBytes(16), name: 'zel-beneficiario', displayName: reason },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    this.store.write(toBase64Url(credential.rawId));
    const response = credential.response as AuthenticatorAttestationResponse;
    // Creating with verification required verified the user; browsers without the accessor ask once more.
    if (typeof response.getAuthenticatorData === 'function')
      return userVerified(response.getAuthenticatorData());
    return this.verify(toBase64Url(credential.rawId));
  }

  private async verify(credentialId: string): Promise<boolean> {
    const assertion = (await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        rpId: location.hostname,
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!assertion || toBase64Url(assertion.rawId) !== credentialId) return false;
    return userVerified((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
  }
}

export const biometrics: Biometrics = new WebAuthnBiometrics();
