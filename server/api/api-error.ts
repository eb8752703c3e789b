/** A failure answered with `status` and the envelope {"mensagem": mensagem, "dados": {}}. */
export class ApiError extends Error {
  /**
   * Both parameters become properties, which apiRoute reads to build the reply: `new ApiError(413,
   * MENSAGENS.muitoGrande)` thrown in a handler is answered with status 413, that text and empty
   * dados.
   */
  constructor(
    readonly status: number,
    readonly mensagem: string,
  ) {
    super(mensagem);
    // The inherited name is "Error"; setting it makes the printed error start with "ApiError".
    this.name = 'ApiError';
  }
}

/**
 * These texts reach the client as `mensagem`, and tests such as load-guard.test.ts compare some of
 * them word for word, so a changed text must be changed there too. `loginInvalido` covers number
 * and password together, so the reply does not tell which one was wrong.
 */
export const MENSAGENS = {
  tokenInvalido: 'Token inválido',
  acessoNegado: 'Acesso negado: os dados pertencem a outra família',
  acessoOutroBeneficiario: 'Acesso negado: os dados pertencem a outro beneficiário',
  extratoSomenteTitular: 'Acesso negado: o extrato financeiro é exclusivo do titular',
  naoEncontrado: 'Nenhum registro encontrado',
  rotaDesconhecida: 'Recurso não encontrado',
  sucesso: 'Consulta realizada com sucesso',
  loginInvalido: 'Matrícula ou senha inválida',
  loginBloqueado: 'Muitas tentativas de login. Aguarde um minuto e tente novamente.',
  muitoGrande: 'Requisição muito grande',
  tipoNaoSuportado: 'Tipo de conteúdo não suportado: envie um formulário multipart/form-data',
  requisicaoInvalida: 'Requisição inválida',
  origemNaoPermitida: 'Origem da requisição não permitida',
  jsonProfundo: 'Requisição inválida: JSON aninhado demais',
  nomeDeCampoLongo: 'Requisição inválida: nome de campo longo demais',
  erroInterno: 'Erro interno do servidor',
  ocupado: 'Servidor ocupado. Tente novamente em instantes.',
  muitasRequisicoes: 'Muitas requisições. Aguarde um minuto e tente novamente.',
  hostNaoPermitido: 'Requisição inválida: endereço do servidor não permitido',
  tempoEsgotado: 'Tempo da requisição esgotado',
  cabecalhosGrandes: 'Cabeçalhos da requisição muito grandes',
  tamanhoObrigatorio: 'Envie o formulário com Content-Length',
  pushSemSegredo: 'Envio de notificações exige o segredo do operador',
  pushSegredoInvalido: 'Segredo do operador inválido',
} as const;
