import { vi } from 'vitest';
import { type LoginData, startTestServer, type TestServer } from '../../server/testing/test-client';
import { dotenv } from '@/http/env';
import { locator } from '@/http/service-locator';
import { memberPreferences } from '@/session/member-preferences';

/** A phone browser's user agent, so the device headers carry a real brand and model. */
const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; SM-A515F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';

export interface StandIn {
  server: TestServer;
  close(): Promise<void>;
}

/**
 * A fresh stand-in backend with the app pointed at it as in production: the env file's "API_BASE_URL" and no
 * registered "APP_BASE_URL", so every client and factory of the app builds its URLs from it.
 */
export async function startStandIn(): Promise<StandIn> {
  const server = await startTestServer();
  locator.reset();
  dotenv.loadText(`API_BASE_URL=${server.api}`);
  vi.stubGlobal('navigator', { userAgent: ANDROID_USER_AGENT });
  return {
    server,
    close: async () => {
      vi.unstubAllGlobals();
      await server.close();
    },
  };
}

/** A logged-in member of the stand-in, whose token each test saves again (storage is fresh per test). */
export interface MemberLogin {
  login: LoginData;
  idpar: string;
  /** Puts the token where the app's clients read it. */
  saveToken(): Promise<void>;
  /** A reply's "dados" as the stand-in sends it, for comparing with what the app made of it. */
  rawDados(path: string, fields: Record<string, string>): Promise<Record<string, unknown>>;
}

export async function loginMember(
  server: TestServer,
  matricula: string,
  senha: string,
): Promise<MemberLogin> {
  const login = await server.login(matricula, senha);
  const idpar = String(login.usuario.cliente['IDPAR']);
  return {
    login,
    idpar,
    saveToken: async () => void (await memberPreferences.saveToken(login.token)),
    rawDados: async (path, fields) => {
      const reply = await server.post(path, fields, { token: login.token, user: idpar });
      if (reply.status !== 200) throw new Error(`${path}: ${reply.status} ${reply.text}`);
      return reply.body['dados'] as Record<string, unknown>;
    },
  };
}
