/** The four ways to search the directory, in the order the home screen offers them. */
export class SearchType {
  static readonly ESPECIALIDADE = new SearchType('ESPECIALIDADE');
  static readonly CREDENCIADO = new SearchType('CREDENCIADO');
  static readonly PROCEDIMENTO = new SearchType('PROCEDIMENTO');
  static readonly PROFISSIONAL = new SearchType('PROFISSIONAL');
  static readonly values: readonly SearchType[] = [
    SearchType.ESPECIALIDADE,
    SearchType.CREDENCIADO,
    SearchType.PROCEDIMENTO,
    SearchType.PROFISSIONAL,
  ];

  private constructor(readonly name: 'ESPECIALIDADE' | 'CREDENCIADO' | 'PROCEDIMENTO' | 'PROFISSIONAL') {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}
