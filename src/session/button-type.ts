/** The home buttons a feature entry governs. */
export enum ButtonType {
  CARTAO = 'CARTAO',
  HISTORICO = 'HISTORICO',
  FINANCEIRO = 'FINANCEIRO',
  SAIR = 'SAIR',
  PERFIL = 'PERFIL',
  AUTORIZACAO = 'AUTORIZACAO',
  TOKEN = 'TOKEN',
  MEDICO = 'MEDICO',
}
