/** Which kind of code narrows a provider search. */
export class CredenciadoPesquisaCodigoTipo {
  static readonly ESPECIALIDADE = new CredenciadoPesquisaCodigoTipo('ESPECIALIDADE');
  static readonly PROCEDIMENTO = new CredenciadoPesquisaCodigoTipo('PROCEDIMENTO');

  private constructor(readonly name: 'ESPECIALIDADE' | 'PROCEDIMENTO') {}

  toString(): string {
    return `CredenciadoPesquisaCodigoTipo.${this.name}`;
  }
}
