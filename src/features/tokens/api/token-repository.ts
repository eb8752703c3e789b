import { Token } from './token';
import { type PostClient, postOutcome, recordList, RespostaInvalidaError } from '../../../http/post-outcome';
import { RespostaAPI } from '../../../http/resposta-api';

const TOKEN_PATH = 'token/autorizacao';

/** The authorization tokens of a beneficiary ("token/autorizacao"), on the client it is given. */
export class TokenRepository {
  constructor(private readonly client: PostClient) {}

  /**
   * Resolves with the tokens in the reply's order (`sucesso` true) or the failure message with its detail
   * (`sucesso` false). Rejects on a malformed reply or when the client reported no outcome.
   */
  async listAll(sqpar: string): Promise<RespostaAPI> {
    const outcome = await postOutcome(this.client, TOKEN_PATH, { sqpar });
    if (outcome === null) throw new RespostaInvalidaError(`${TOKEN_PATH}: no outcome reported`);
    if (!outcome.sucesso) return new RespostaAPI(outcome.mensagem, false, outcome.detalhe ?? []);
    const tokens = recordList(outcome.dados, 'tokens', TOKEN_PATH).map((item) => Token.fromJson(item));
    return new RespostaAPI(outcome.mensagem, true, tokens);
  }

  /** The tokens of one beneficiary; an empty list when the backend reported a failure. Fails on a malformed reply. */
  async listarTokens(sqpar: string): Promise<Token[]> {
    const resposta = await this.listAll(sqpar);
    const dados: unknown = resposta.dados;
    return resposta.sucesso && Array.isArray(dados) && dados.every((t) => t instanceof Token) ? dados : [];
  }
}
