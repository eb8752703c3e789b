/** A first-generation backend outcome as a repository hands it to its screen. */
export class RespostaAPI<T = unknown> {
  constructor(
    readonly mensagem: string,
    readonly sucesso: boolean,
    readonly dados: T,
  ) {}

  toString(): string {
    return `RespostaAPI{mensagem: ${this.mensagem}, sucesso: ${this.sucesso}, dados: ${textOf(this.dados)}}`;
  }
}

function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value !== null && typeof value === 'object' && value.toString === Object.prototype.toString) {
    return JSON.stringify(value);
  }
  return String(value);
}
