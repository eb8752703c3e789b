/** A first-generation backend outcome as a repository hands it to its screen. */
export class RespostaAPI<T = unknown> {
  constructor(
    readonly mensagem: string,
    readonly sucesso: boolean,
    readonly dados: T,
  ) {}
}
