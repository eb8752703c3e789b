import { Token } from './token';
import { type PostClient, recordList } from '@/http/post-outcome';
import { type LookupResult, runLookup } from '@/shared/consulta/lookup';

const TOKEN_PATH = 'token/autorizacao';

/** The authorization tokens of a beneficiary ("token/autorizacao"), on the client it is given. */
export class TokenRepository {
  constructor(private readonly client: PostClient) {}

  /**
   * The tokens in the reply's order. A reply without a "tokens" list, or with a token that cannot be read, is
   * unreadable as a whole.
   */
  listarTokens(sqpar: string): Promise<LookupResult<Token[]>> {
    return runLookup(this.client, {
      path: TOKEN_PATH,
      body: { sqpar },
      read: (dados) => recordList(dados, 'tokens', TOKEN_PATH).map((item) => Token.fromJson(item)),
    });
  }
}
