/** An address; every part may be absent. */
export class EnderecoEntity {
  constructor(
    /** Street line. */
    readonly endereco?: string,
    /** District. */
    readonly bairro?: string,
    readonly cidade?: string,
    /** State. */
    readonly estado?: string,
  ) {}

  private get parts(): (string | undefined)[] {
    return [this.endereco, this.bairro, this.cidade, this.estado];
  }

  /** The non-empty parts joined with ", ". */
  get enderecoCompleto(): string {
    return this.parts.filter((part): part is string => !!part).join(', ');
  }

  get isEmpty(): boolean {
    return this.parts.every((part) => !part);
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  toString(): string {
    return 'EnderecoEntity';
  }
}
