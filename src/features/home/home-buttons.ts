/*
 * Ties each feature type to its images and its route, and gives the order in which features
 * appear. The button component reads the images, the home screen reads the route and the
 * beneficiary flag, and the grid calls the sort. The `Record` type makes a new `ButtonType` member
 * fail to compile until it has an entry here.
 */
import { ButtonType } from '@/session/button-type';

export interface HomeButtonSpec {
  ativo: string;
  inativo: string;
  /**
   * With `beneficiarioPrimeiro` set, this route is not pushed directly but handed to the
   * beneficiary page as its `destino` argument.
   */
  rota: string;
  /** The feature acts for one beneficiary, chosen first on "beneficiario_page". */
  beneficiarioPrimeiro: boolean;
}

/** Images and destination of each home button. */
export const HOME_BUTTONS: Readonly<Record<ButtonType, HomeButtonSpec>> = {
  [ButtonType.HISTORICO]: {
    ativo: 'assets/btn/home/historico.webp',
    inativo: 'assets/btn/home/desativado/historicoDesativado.webp',
    rota: 'historico_utilizacao_page',
    beneficiarioPrimeiro: true,
  },
  [ButtonType.FINANCEIRO]: {
    ativo: 'assets/btn/home/financeiro.webp',
    inativo: 'assets/btn/home/desativado/financeiroDesativado.webp',
    rota: 'extrato_financeiro_page',
    beneficiarioPrimeiro: false,
  },
  [ButtonType.MEDICO]: {
    ativo: 'assets/btn/guiamedico.webp',
    inativo: 'assets/btn/guiamedico.webp',
    rota: 'guia_medico_page',
    beneficiarioPrimeiro: false,
  },
  [ButtonType.AUTORIZACAO]: {
    ativo: 'assets/btn/home/consultaautorizacao.webp',
    inativo: 'assets/btn/home/desativado/consultaautorizacaoDesativado.webp',
    rota: 'guia_autorizacao_page',
    beneficiarioPrimeiro: true,
  },
  [ButtonType.CARTAO]: {
    ativo: 'assets/btn/carteiravirtual.webp',
    inativo: 'assets/btn/home/desativado/carteiraDesativado.webp',
    rota: 'carteira_page',
    beneficiarioPrimeiro: true,
  },
  [ButtonType.PERFIL]: {
    ativo: 'assets/btn/home/meusdados.webp',
    inativo: 'assets/btn/home/desativado/dadosDesativado.webp',
    rota: 'perfil_page',
    beneficiarioPrimeiro: true,
  },
  [ButtonType.TOKEN]: {
    ativo: 'assets/btn/home/token.webp',
    inativo: 'assets/btn/home/desativado/tokenDesativado.webp',
    rota: 'token_validacao_page',
    beneficiarioPrimeiro: true,
  },
  [ButtonType.SAIR]: {
    ativo: 'assets/btn/home/sair.webp',
    inativo: 'assets/btn/home/sair.webp',
    rota: 'login_page',
    beneficiarioPrimeiro: false,
  },
};

/**
 * An entry's position here is its sort rank, so reordering the members of `ButtonType` reorders
 * the home grid.
 */
const ORDEM = Object.values(ButtonType);

/** Sorted by the declaration order of `ButtonType`, keeping the given order within a type. */
export function ordenarPorTipo<T extends { tipo: ButtonType }>(lista: readonly T[]): T[] {
  // The copy is needed because `sort` works in place and the input is read-only. Sair, Histórico,
  // Guia Médico, for instance, come out as Histórico, Sair, Guia Médico. A type absent from
  // `ORDEM` would rank -1 and come first.
  return [...lista].sort((a, b) => ORDEM.indexOf(a.tipo) - ORDEM.indexOf(b.tipo));
}
