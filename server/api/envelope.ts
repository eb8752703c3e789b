/** The reply envelope of every API path. */
export interface Envelope {
  mensagem?: string;
  dados: unknown;
}

export function envelope(mensagem: string, dados: unknown = {}): Envelope {
  return { mensagem, dados };
}
