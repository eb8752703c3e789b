export class ContatoEntityType {
  static readonly email = new ContatoEntityType('email');
  static readonly phone = new ContatoEntityType('phone');

  private constructor(readonly name: 'email' | 'phone') {}
}

/** A way to reach a provider or a member. */
export class ContatoEntity {
  constructor(
    readonly tipo: ContatoEntityType,
    readonly valor: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ContatoEntity && other.tipo === this.tipo && other.valor === this.valor;
  }

  /** Its type name: the text form a provider's contact list shows in log lines and events. */
  toString(): string {
    return this.typeName();
  }

  protected typeName(): string {
    return 'ContatoEntity';
  }
}

export class EmailContatoEntity extends ContatoEntity {
  constructor(valor: string) {
    super(ContatoEntityType.email, valor);
  }

  override equals(other: unknown): boolean {
    return other instanceof EmailContatoEntity && super.equals(other);
  }

  protected override typeName(): string {
    return 'EmailContatoEntity';
  }
}

export class TelefoneContatoEntity extends ContatoEntity {
  constructor(
    /** Area code, may be empty. */
    readonly ddd: string,
    readonly isWhatsapp: boolean,
    readonly numero: string,
  ) {
    super(ContatoEntityType.phone, `${ddd}${numero}`);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof TelefoneContatoEntity &&
      other.ddd === this.ddd &&
      other.numero === this.numero &&
      other.isWhatsapp === this.isWhatsapp
    );
  }

  protected override typeName(): string {
    return 'TelefoneContatoEntity';
  }
}
