import { dotenv } from '@/http/env';

/** The env file's entry for the organisation's web portal, and its value when absent. */
export const PORTAL_ENV_KEY = 'PORTAL_BASE_URL';
export const PORTAL_PADRAO = 'https://www.zelveru.org.br';
const RECUPERAR_SENHA_PATH = '/zel/gweb/recuperasenhaapp.asp';

function portal(): string {
  try {
    return dotenv.get(PORTAL_ENV_KEY);
  } catch {
    return PORTAL_PADRAO;
  }
}

/** The password-recovery page; only an https portal is accepted, anything else falls back to the default. */
export function urlRecuperarSenha(base: string = portal()): string {
  try {
    const url = new URL(RECUPERAR_SENHA_PATH, base);
    if (url.protocol === 'https:') return url.href;
  } catch {
    // an unreadable setting falls through to the default portal
  }
  return new URL(RECUPERAR_SENHA_PATH, PORTAL_PADRAO).href;
}

/** Opens the page outside the app, without giving it a handle back to the app. */
export function openPasswordRecovery(): void {
  window.open(urlRecuperarSenha(), '_blank', 'noopener');
}
