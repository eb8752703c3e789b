import { ButtonType } from '@/session/button-type';

export interface HomeButtonSpec {
  ativo: string;
  inativo: string;
  rota: string;
  /** The feature acts for one beneficiary, chosen first on "beneficiario_page". */
  beneficiarioPrimeiro: boolean;
}

/** Images and destination of each home button. */
export const HOME_BUTTONS: Readonly<Record<ButtonType, HomeButtonSpec>> = {
  [ButtonType.HISTORICO]: {
    ativo: 'assets/btn/home/historico.png',
    inativo: 'assets/btn/home/desativado/historicoDesativado.png',
    rota: 'historico_utilizacao_page',
    beneficiarioPrimeiro: true,
  },
  [ButtonType.FINANCEIRO]: {
    ativo: 'assets/btn/home/financeiro.png',
    inativo: 'assets/btn/home/desativado/financeiroDesativado.png',
    rota: 'extrato_financeiro_page',
    beneficiarioPrimeiro: false,
  },
  [ButtonType.MEDICO]: {
    ativo: 'assets/btn/guiamedico.png',
    inativo: 'assets/btn/guiamedico.png',
    rota: 'guia_medico_page',
    beneficiarioPrimeiro: false,
  },
  [ButtonType.AUTORIZACAO]: {
    ativo: 'assets/btn/home/consultaautorizacao.png',
    inativo: 'assets/btn/home/desativado/consultaautorizacaoDesativado.png',
    rota: 'guia_autorizacao_page',
    beneficiarioPrimeiro: true,
  },
  [ButtonType.CARTAO]: {
    ativo: 'assets/btn/carteiravirtual.png',
    inativo: 'assets/btn/home/desativado/carteiraDesativado.png',
    rota: 'carteira_page',
    beneficiarioPrimeiro: true,
  },
  [ButtonType.PERFIL]: {
    ativo: 'assets/btn/home/meusdados.png',
    inativo: 'assets/btn/home/desativado/dadosDesativado.png',
    rota: 'perfil_page',
    beneficiarioPrimeiro: true,
  },
  [ButtonType.TOKEN]: {
    ativo: 'assets/btn/home/token.png',
    inativo: 'assets/btn/home/desativado/tokenDesativado.png',
    rota: 'token_validacao_page',
    beneficiarioPrimeiro: true,
  },
  [ButtonType.SAIR]: {
    ativo: 'assets/btn/home/sair.png',
    inativo: 'assets/btn/home/sair.png',
    rota: 'login_page',
    beneficiarioPrimeiro: false,
  },
};

const ORDEM = Object.values(ButtonType);

/** Sorted by the declaration order of `ButtonType`, keeping the given order within a type. */
export function ordenarPorTipo<T extends { tipo: ButtonType }>(lista: readonly T[]): T[] {
  return [...lista].sort((a, b) => ORDEM.indexOf(a.tipo) - ORDEM.indexOf(b.tipo));
}
