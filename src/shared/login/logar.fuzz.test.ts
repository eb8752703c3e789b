// @vitest-environment node
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { dotenv } from '@/http/env';
import { MemoryPreferences } from '@/platform/preferences-store';
import { MemorySecureStorage } from '@/platform/secure-storage';
import { memberPreferences } from '@/session/member-preferences';
import { mutatedDeep } from '@/test/wire-fuzz';
import { logar, PROCESSAMENTO_DELAY_MS } from './logar';
import { type AutenticarServer, startAutenticarServer } from '@/test/autenticar-server';
import { loginContext } from '@/test/login-fixtures';

/**
 * The password sits in `cliente.SENHANET`, the field that `marcarRelatorios` masks into the "cpf"
 * key, so a masking slip would show up in the crash keys.
 */
const aceito = (senha: string) => ({
  mensagem: 'Login realizado com sucesso',
  dados: {
    usuario: {
      cliente: {
        SENHANET: senha,
        NRMATZEL: '100001',
        NMPAR: 'MARIA',
        IDPAR: '5001',
        SQPAR: '0',
        FLSIT: 'A',
        TIPO: 'TIT',
      },
      dependentes: [
        { SENHANET: '52998224725', NRMATZEL: '100003', NMPAR: 'ANA', IDPAR: '5001', SQPAR: '1', TIPO: 'DEP' },
      ],
    },
    token: 'tok-secreto-123',
    recursos: [{ recurso: 'CARTAO_VIRTUAL', titulo: 'Carteira Virtual', situacao: 'A' }],
  },
});

let server: AutenticarServer;
beforeAll(async () => {
  server = await startAutenticarServer();
});
afterAll(() => server.close());
afterEach(() => vi.useRealTimers());

describe('login fed hostile replies', () => {
  it('completes, keeps every failure inside, and tags crash reports with the password masked', async () => {
    // Only the timeout functions are faked, so the request to the server still runs for real;
    // `shouldAdvanceTime` makes the fake clock follow real time, so a pending timeout cannot stall
    // the exchange.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    dotenv.loadText(`API_BASE_URL=${server.url}`);
    const senha = fc.stringMatching(/^[A-Za-z0-9@#]{6,12}$/);
    // Chaining from the password puts the same string in the request and in the reply before
    // mutation; the status varies independently, so a damaged body can arrive with 200, 400 or
    // 500.
    await fc.assert(
      fc.asyncProperty(
        senha.chain((s) => fc.tuple(fc.constant(s), mutatedDeep(aceito(s)), fc.constantFrom(200, 400, 500))),
        async ([senhaNet, body, status]) => {
          // New stores for each run keep what one login saved from reaching the next.
          memberPreferences.configure({
            preferences: new MemoryPreferences(),
            secure: new MemorySecureStorage(),
          });
          server.reply = { status, body };
          const context = loginContext();
          await expect(logar('100001', senhaNet, context, true)).resolves.toBeTypeOf('boolean');
          // An accepted reply is processed in a 2000 ms timeout, so the crash keys are worth
          // reading only once the clock has passed it.
          await vi.advanceTimersByTimeAsync(PROCESSAMENTO_DELAY_MS);
          const keys = [
            context.crashReporter.userIdentifier,
            ...context.crashReporter.customKeys.values(),
          ].map(String);
          for (const key of keys) expect(key).not.toContain(senhaNet);
          // The key is absent when the login was refused or `lerResposta` found a part missing,
          // because `marcarRelatorios` then never runs.
          const cpf = context.crashReporter.customKeys.get('cpf');
          if (cpf !== undefined) expect(String(cpf)).toMatch(/^\**$/);
        },
      ),
      { numRuns: 150 },
    );
  });
});
