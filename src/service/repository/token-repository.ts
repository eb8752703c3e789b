import { Token } from '../../model/token';
import { DioMio } from '../dio-mio';
import { RespostaAPI } from '../resposta-api';

export const TOKEN_PATH = 'token/autorizacao';

/** What the token listing needs of the backend client. */
export type TokenClient = Pick<DioMio, 'post'>;

export interface ITokenRepository {
  listAll(sqpar: string): Promise<RespostaAPI>;
}

export class TokenReplyError extends Error {
  constructor(message: string) {
    super(`${TOKEN_PATH}: ${message}`);
    this.name = 'TokenReplyError';
  }
}

type Outcome =
  | { sucesso: true; mensagem: string; dados: unknown }
  | { sucesso: false; mensagem: string; detalhe: unknown };

function tokens(dados: unknown): Token[] {
  const lista =
    typeof dados === 'object' && dados !== null ? (dados as Record<string, unknown>)['tokens'] : undefined;
  if (!Array.isArray(lista)) throw new TokenReplyError('reply without a "tokens" list');
  return lista.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new TokenReplyError('a token is not an object');
    return Token.fromJson(item as Record<string, unknown>);
  });
}

/** The authorization tokens of a beneficiary. Every repository shares one client for the whole run. */
export class TokenRepository implements ITokenRepository {
  private static shared: TokenClient | null = null;

  constructor(private readonly client?: TokenClient) {}

  /**
   * Resolves with the tokens in the reply's order (`sucesso` true) or the failure message with its detail
   * (`sucesso` false). Rejects on a malformed reply or when the client reported no outcome.
   */
  async listAll(sqpar: string): Promise<RespostaAPI> {
    const client = this.client ?? (TokenRepository.shared ??= new DioMio());
    const outcome: { value: Outcome | null } = { value: null };
    await client.post(
      TOKEN_PATH,
      (mensagem, detalhe) => {
        outcome.value = { sucesso: false, mensagem, detalhe };
      },
      () => {},
      { sqpar },
      (mensagem, dados) => {
        outcome.value = { sucesso: true, mensagem, dados };
      },
    );
    const result = outcome.value;
    if (result === null) throw new TokenReplyError('no outcome reported');
    return result.sucesso
      ? new RespostaAPI(result.mensagem, true, tokens(result.dados))
      : new RespostaAPI(result.mensagem, false, result.detalhe ?? []);
  }
}
