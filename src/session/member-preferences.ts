import { Cliente } from './cliente';
import {
  LocalStoragePreferences,
  type PreferencesBackend,
  PreferencesStore,
} from '@/platform/preferences-store';
import { type SecureStorage, WebSecureStorage } from '@/platform/secure-storage';

const INTRO = '__intro__';
const LOGADO = '__user__logado__';
const MATRICULA = '__user__matricula__';
const NOME = '__user__nome__';
const ID = '__user__id__';
const SEQ = '__user__seq__';
const SENHA = '__user__senha__';
const TOKEN = '__user__token__';
/** Set only while a logout could not empty the local database; the next start empties it. */
const LIMPAR_BANCO = '__limpar_banco__';

const storages: { preferencesBackend: () => PreferencesBackend; secure: () => SecureStorage } = {
  preferencesBackend: () => new LocalStoragePreferences(),
  secure: lazy(() => new WebSecureStorage()),
};

function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

let opening: Promise<PreferencesStore> | null = null;

function stackText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? String(error)) : String(error);
}

function required(value: string | null | undefined, name: string): string {
  if (value === null || value === undefined) throw new TypeError(`The client record has no ${name}`);
  return value;
}

/** The app's facade over the preferences store; credentials go to secure storage. */
export const memberPreferences = {
  /** Uses other storages (tests, native adapters); the next `instance()` reloads from them. */
  configure({ preferences, secure }: { preferences?: PreferencesBackend; secure?: SecureStorage }): void {
    if (preferences) storages.preferencesBackend = () => preferences;
    if (secure) storages.secure = () => secure;
    opening = null;
  },

  /** The process-wide store (loaded on first use), normalised on every call. */
  async instance(): Promise<PreferencesStore> {
    opening ??= PreferencesStore.open(storages.preferencesBackend());
    const store = await opening.catch((error: unknown) => {
      opening = null;
      throw error;
    });
    normalise(store);
    return store;
  },

  /** Writes the member entries from the session's client, in order; fails on a missing field or write. */
  async saveUser(cliente: Cliente | null): Promise<boolean> {
    try {
      const store = await memberPreferences.instance();
      let results: boolean[];
      try {
        if (!cliente) throw new TypeError('No client record to save');
        results = [
          await store.setString(MATRICULA, required(cliente.NRMATZEL, 'NRMATZEL')),
          await store.setString(NOME, required(cliente.NMPAR, 'NMPAR')),
          await writeSecure(SENHA, required(cliente.SENHANET, 'SENHANET')),
          await store.setString(ID, required(cliente.IDPAR, 'IDPAR')),
          await store.setString(SEQ, required(cliente.SQPAR, 'SQPAR')),
          await store.setBool(LOGADO, true),
        ];
      } catch (error) {
        throw new Error(`Falha ao salvar dados do usuário: ${stackText(error)}`);
      }
      return !results.includes(false);
    } catch (error) {
      throw new Error(`Falha ao inicializar shared: ${stackText(error)}`);
    }
  },

  /** The saved member's client record (no kind, no dependants), or null when none is saved. */
  async getUser(): Promise<Cliente | null> {
    const store = await memberPreferences.instance();
    const [matricula, nome, id, seq] = [MATRICULA, NOME, ID, SEQ].map((key) => store.getString(key));
    if (matricula === null || nome === null || id === null || seq === null) return null;
    const senha = await storages.secure().read(SENHA);
    return new Cliente({ NRMATZEL: matricula, NMPAR: nome, IDPAR: id, SQPAR: seq, SENHANET: senha });
  },

  /**
   * Logout: empties both stores, then marks the introduction seen and the member logged out. Each store is
   * emptied even when the other one fails; the first failure is raised afterwards.
   */
  async deleteUser(): Promise<boolean> {
    const [plain, secure] = await Promise.allSettled([
      (async () => {
        const store = await memberPreferences.instance();
        await store.clear();
        await store.setBool(INTRO, true);
        return store.setBool(LOGADO, false);
      })(),
      storages.secure().deleteAll(),
    ]);
    if (plain.status === 'rejected') throw plain.reason;
    if (secure.status === 'rejected') throw secure.reason;
    return plain.value;
  },

  /** Whether a logout left rows in the local database that are still to be deleted. */
  async hasPendingDatabaseWipe(): Promise<boolean> {
    return (await memberPreferences.instance()).getBool(LIMPAR_BANCO) === true;
  },

  async setPendingDatabaseWipe(pending: boolean): Promise<boolean> {
    const store = await memberPreferences.instance();
    return pending ? store.setBool(LIMPAR_BANCO, true) : store.remove(LIMPAR_BANCO);
  },

  async getToken(): Promise<string | null> {
    return storages.secure().read(TOKEN);
  },

  async saveToken(token: string): Promise<boolean> {
    return writeSecure(TOKEN, token);
  },

  async hasSawIntro(): Promise<boolean> {
    return (await memberPreferences.instance()).getBool(INTRO) === true;
  },

  async sawIntro(): Promise<boolean> {
    return (await memberPreferences.instance()).setBool(INTRO, true);
  },
};

async function writeSecure(key: string, value: string): Promise<boolean> {
  await storages.secure().write(key, value);
  return true;
}

/** A missing member text or flag resets all four (writes not awaited). */
function normalise(store: PreferencesStore): void {
  const complete =
    store.getString(MATRICULA) !== null &&
    store.getString(ID) !== null &&
    store.getString(NOME) !== null &&
    store.getBool(LOGADO) !== null;
  if (complete) return;
  void store.setString(MATRICULA, '');
  void store.setString(ID, '');
  void store.setString(NOME, '');
  void store.setBool(LOGADO, false);
}
