/*
 * Checks the password-recovery address for secure, insecure and unreadable portal settings, and
 * for a call that passes no portal at all.
 */
import { describe, expect, it } from 'vitest';
import { urlRecuperarSenha } from './recuperar-senha';

describe('urlRecuperarSenha', () => {
  // The path begins with a slash, so it replaces the base's own path: "/outra/pasta/" vanishes.
  // "javascript:" may parse or throw; both ways end at the default.
  it.each([
    ['https://portal.exemplo.org.br', 'https://portal.exemplo.org.br/zel/gweb/recuperasenhaapp.asp'],
    [
      'https://portal.exemplo.org.br/outra/pasta/',
      'https://portal.exemplo.org.br/zel/gweb/recuperasenhaapp.asp',
    ],
    ['http://portal.exemplo.org.br', 'https://www.zelveru.org.br/zel/gweb/recuperasenhaapp.asp'],
    ['javascript:alert(1)', 'https://www.zelveru.org.br/zel/gweb/recuperasenhaapp.asp'],
    ['não é um endereço', 'https://www.zelveru.org.br/zel/gweb/recuperasenhaapp.asp'],
  ])('portal %s → %s', (portal, url) => {
    expect(urlRecuperarSenha(portal)).toBe(url);
  });

  it('uses the default portal when the env file has no entry for it', () => {
    expect(urlRecuperarSenha()).toBe('https://www.zelveru.org.br/zel/gweb/recuperasenhaapp.asp');
  });
});
