import { type PostSender, postWithCallbacks } from './api-client';
import { isTokenInvalido, type PostClient } from './post-outcome';

/** The member's token and the silent re-login that replaces it. */
export interface SessionRenewal {
  /** The token the next request will carry ("" when none is saved). */
  currentToken(): Promise<string>;
  /** Renews the session after the backend refused `rejectedToken`; true once a new token is saved. */
  renew(rejectedToken: string): Promise<boolean>;
}

/**
 * `client` with its refused tokens renewed: when the backend refuses the token (status 400 or "token inválido"),
 * the session is renewed and the request sent once more, so a second refusal is the outcome.
 */
export function withSessionRenewal(client: PostSender, session: SessionRenewal): PostClient {
  const renewing: PostClient = {
    async send(path, body, options) {
      const token = await session.currentToken();
      const first = await client.send(path, body, options);
      const refused = first !== null && !first.sucesso && isTokenInvalido(first.mensagem, first.detalhe);
      if (!refused || !(await session.renew(token))) return first;
      return client.send(path, body, options);
    },
    post: (...args) => postWithCallbacks(renewing, ...args),
  };
  return renewing;
}
