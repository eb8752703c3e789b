import { autenticar, type LoginServices } from './logar';

export const LoginUtil = {
  /**
   * Renews the session with the saved credentials when the backend reports an invalid token: only the loading
   * notice is shown and nothing navigates. False without saved credentials.
   */
  async silentLogin(services: LoginServices): Promise<boolean> {
    const cliente = services.usuario.cliente;
    const matricula = cliente?.NRMATZEL;
    const senha = cliente?.SENHANET;
    if (!matricula || !senha) return false;
    return autenticar(matricula, senha, services, null);
  },
};
