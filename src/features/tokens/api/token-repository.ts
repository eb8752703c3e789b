import { Token } from './token';
import { ApiClient } from '../../../http/api-client';
import { type PostClient, postOutcome, recordList, RespostaInvalidaError } from '../../../http/post-outcome';
import { RespostaAPI } from '../../../http/resposta-api';

const TOKEN_PATH = 'token/autorizacao';

export interface ITokenRepository {
  listAll(sqpar: string): Promise<RespostaAPI>;
}

/** The authorization tokens of a beneficiary. Every repository shares one client for the whole run. */
export class TokenRepository implements ITokenRepository {
  private static shared: PostClient | null = null;

  constructor(private readonly client?: PostClient) {}

  /**
   * Resolves with the tokens in the reply's order (`sucesso` true) or the failure message with its detail
   * (`sucesso` false). Rejects on a malformed reply or when the client reported no outcome.
   */
  async listAll(sqpar: string): Promise<RespostaAPI> {
    const client = this.client ?? (TokenRepository.shared ??= new ApiClient());
    const outcome = await postOutcome(client, TOKEN_PATH, { sqpar });
    if (outcome === null) throw new RespostaInvalidaError(`${TOKEN_PATH}: no outcome reported`);
    if (!outcome.sucesso) return new RespostaAPI(outcome.mensagem, false, outcome.detalhe ?? []);
    const tokens = recordList(outcome.dados, 'tokens', TOKEN_PATH).map((item) => Token.fromJson(item));
    return new RespostaAPI(outcome.mensagem, true, tokens);
  }
}
