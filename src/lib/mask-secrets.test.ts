/*
 * Checks that secrets are starred out of log lines, out of maps and out of what the console log
 * prints. A line is masked in two passes, first the values that follow a secret name, then
 * e-mails, dotted CPFs and dashed phone numbers found by their form alone. Masks keep the length
 * of the value, so the expected texts must have exactly as many stars as the original has
 * characters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsoleDebugLog } from './debug-log';
import { maskSecrets, maskSecretsInText } from './mask-secrets';

describe('maskSecretsInText', () => {
  // A named value runs up to the next comma, "&", quote or bracket, which is why the fields after
  // it survive. Quotes around a JSON value count as part of the separator and stay. The text
  // "null" is left alone, so a line still shows that a token was absent. In the last case "=>" is
  // not taken as a separator, so the stars already there stay as they are.
  it.each([
    [
      'senha',
      'Sending request to /api/autenticar with: body: {matricula: 100001, senha: Zel@2026}, headers: null, query: null',
      'Sending request to /api/autenticar with: body: {matricula: 100001, senha: ********}, headers: null, query: null',
    ],
    ['password in JSON', '{"password":"Veru#2026","ok":true}', '{"password":"*********","ok":true}'],
    [
      'token',
      'Sending request to /api/guia/cidades with: body: null, headers: {token: 9f3c2a7b}, query: null',
      'Sending request to /api/guia/cidades with: body: null, headers: {token: ********}, query: null',
    ],
    [
      'CPF of the holder',
      'Received response for /api/beneficiario/dados: {NMPAR: CARLOS, NRCPF: 529.982.247-25, SEXO: MASCULINO}',
      'Received response for /api/beneficiario/dados: {NMPAR: CARLOS, NRCPF: **************, SEXO: MASCULINO}',
    ],
    [
      'CPF of a dependant, bare',
      'dados: {CPF: 52998224725, SQPAR: 1}',
      'dados: {CPF: ***********, SQPAR: 1}',
    ],
    ['CPF in a query', 'GET /x?cpf=52998224725&sq=1', 'GET /x?cpf=***********&sq=1'],
    [
      'e-mail by name',
      'dados: {NMENDELE: carlos.santos@email.com.br, NRDDD: 21}',
      'dados: {NMENDELE: **************************, NRDDD: 21}',
    ],
    [
      'e-mail without a name',
      'enviado para ana.mendes@email.com.br hoje',
      'enviado para *********************** hoje',
    ],
    [
      'phones by name',
      'dados: {NRFONRES: 23456789, NRFONRESOUT: 987654321, telefone: (21) 98765-4321}',
      'dados: {NRFONRES: ********, NRFONRESOUT: *********, telefone: ***************}',
    ],
    ['phone without a name', 'ligue (21) 98765-4321 agora', 'ligue *************** agora'],
    ['an absent secret stays null', 'headers: {token: null}', 'headers: {token: null}'],
    [
      'nothing secret',
      'Received response for /api/guia/cidades: [{COD: 5, NOME: RIO DE JANEIRO}]',
      'Received response for /api/guia/cidades: [{COD: 5, NOME: RIO DE JANEIRO}]',
    ],
    ['the masked push token line', 'firebase token => ****', 'firebase token => ****'],
  ])('masks %s', (_kind, line, masked) => {
    expect(maskSecretsInText(line)).toBe(masked);
  });
});

describe('maskSecrets', () => {
  // Here the key decides, not the form of the value. A null under a secret name stays null instead
  // of turning into four stars, and `seqpart` remains a number, as only masked values are turned
  // into text.
  it('masks the values of secret names in a map, leaving absent ones and the rest', () => {
    expect(
      maskSecrets({
        matricula: '100001',
        senha: 'Zel@2026',
        token: null,
        NRCPF: '529.982.247-25',
        seqpart: 2,
      }),
    ).toEqual({ matricula: '100001', senha: '********', token: null, NRCPF: '**************', seqpart: 2 });
  });
});

describe('ConsoleDebugLog', () => {
  // Puts the real console methods back, since the spies below replace them globally.
  afterEach(() => vi.restoreAllMocks());

  it('writes debug lines in development builds only, error lines always, masked', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new ConsoleDebugLog(false).debug('Received response for /x: {NRCPF: 52998224725}');
    new ConsoleDebugLog(false).error('Received error for /x: {senha: abc}');
    // Must come before the development log below writes, because both instances share the one
    // `console.debug` spy.
    expect(debug).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Received error for /x: {senha: ***}');
    new ConsoleDebugLog(true).debug('Received response for /x: {NRCPF: 52998224725}');
    expect(debug).toHaveBeenCalledWith('Received response for /x: {NRCPF: ***********}');
  });
});
