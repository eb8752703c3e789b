// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DotEnv } from './env';

describe('DotEnv.parse', () => {
  it('reads name=value lines, skipping blanks and nameless lines, removing quotes', () => {
    // Joined with CRLF to show that no carriage return ends up in a value. "=orphan" and the line
    // without an equals sign are both skipped, as neither has a name before a "=". Only the first
    // "=" splits a line, so `SINGLE` keeps "a=b", and `EMPTY` is kept with an empty value.
    const text = [
      'API_BASE_URL=/api/',
      '',
      '   ',
      '=orphan',
      'no equals sign',
      'QUOTED="https://plano.example/api/"',
      "SINGLE='a=b'",
      '  SPACED  =  value  ',
      'EMPTY=',
    ].join('\r\n');
    expect(Object.fromEntries(DotEnv.parse(text))).toEqual({
      API_BASE_URL: '/api/',
      QUOTED: 'https://plano.example/api/',
      SINGLE: 'a=b',
      SPACED: 'value',
      EMPTY: '',
    });
  });

  it('fails on an entry the file does not have, and before any file was loaded', () => {
    const env = new DotEnv();
    // Nothing is loaded yet here, whereas below a file is loaded that lacks the entry; both cases
    // give the same error.
    expect(() => env.get('API_BASE_URL')).toThrow('API_BASE_URL');
    env.loadText('OTHER=1');
    expect(() => env.get('API_BASE_URL')).toThrow('API_BASE_URL');
  });
});

describe('DotEnv.load', () => {
  const files: Record<string, string> = { '/ok': 'API_BASE_URL=/api/\n', '/empty': ' \n\n' };
  let server: Server;
  let base = '';
  beforeAll(async () => {
    server = createServer((req, res) => {
      const body = files[req.url ?? ''];
      res.writeHead(body === undefined ? 404 : 200).end(body ?? 'not found');
    });
    // Port 0 lets the system pick a free port, so the address can be built only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('loads the served file', async () => {
    const env = new DotEnv();
    await env.load(`${base}/ok`);
    expect(env.get('API_BASE_URL')).toBe('/api/');
  });

  // The last column is matched as part of the error message. The "/empty" file holds only white
  // space, which `load` trims before testing for content.
  it.each([
    ['missing', '/missing', 'not found'],
    ['empty', '/empty', 'empty'],
  ])('rejects a %s file', async (_label, path, message) => {
    await expect(new DotEnv().load(`${base}${path}`)).rejects.toThrow(message);
  });
});
