// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type Reply, startTestBackend, type TestBackend } from '@/test/test-backend';
import { mutatedDeep, settlesWithValueOrError } from '@/test/wire-fuzz';

let backend: TestBackend;
/**
 * The backend's handler reads this variable at each request, so assigning it changes the next
 * answer without a restart.
 */
let reply: Reply = { status: 200 };

beforeAll(async () => {
  backend = await startTestBackend(() => reply);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterAll(() => backend.close());

const envelope = { mensagem: 'ok', dados: { a: { IDPAR: '1' } } };

describe('ApiClient fed hostile envelopes', () => {
  it('calls one callback with a text message and an object, or fails with an Error', async () => {
    const client = backend.client();
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(200, 201, 202, 204, 400, 401, 404, 500, 503),
        mutatedDeep(envelope),
        async (status, body) => {
          // Must be set before the post below. Runs are awaited one after another, so none sees
          // another's reply.
          reply = { status, body };
          const calls: string[] = [];
          const outcome = await settlesWithValueOrError(() =>
            client.post(
              'x',
              (message, detail) => {
                expect(typeof message).toBe('string');
                // A number is the status of a reply that arrived; a text is the connection advice
                // given when there was none.
                expect(['number', 'string']).toContain(typeof detail);
                calls.push('fail');
              },
              () => {},
              {},
              (mensagem, dados) => {
                expect(typeof mensagem).toBe('string');
                expect(dados !== null && typeof dados === 'object' && !Array.isArray(dados)).toBe(true);
                calls.push('success');
              },
            ),
          );
          // None at all is allowed: 204 calls neither callback, and a malformed success envelope
          // throws instead.
          expect(calls.length).toBeLessThanOrEqual(1);
          // A failure status reports through `onFail` whatever the body looks like, because the
          // message falls back to a fixed text.
          if (status >= 400) expect(calls).toEqual(['fail']);
          // The envelope is checked before `onSuccess` runs, so a rejected post, such as a 200
          // whose "dados" is a list, has called nothing.
          if (outcome instanceof Error) expect(calls).toEqual([]);
        },
      ),
      { numRuns: 200 },
    );
  });
});
