/** The sections of the profile screen. */
export enum ProfileDataTipo {
  /** Workplace. */
  lotacao = 'lotacao',
  dadosPessoais = 'dadosPessoais',
  contato = 'contato',
  dadosPlano = 'dadosPlano',
  endereco = 'endereco',
  /** Placeholder shown while loading. */
  carregando = 'carregando',
}
