/*
 * Builds the membership cards of one beneficiary as backend-shaped JSON objects. cardsFor first
 * chooses a list of plans from the member's role, then turns each plan into a card with an id from
 * the caller and an issue month before the reference month. Random values come from the shared
 * generator, so adding, removing or moving a draw changes all values drawn after it.
 */
import { addMonths, isoDateTime, lastDay, type Month } from '../util/month';
import type { BeneficiarySeed } from './demo-families';
import type { Random } from './random';

type Convenio = 'ZEL' | 'CASSI' | 'UNIMED';

const CATEGORIA: Record<Convenio, string> = {
  ZEL: 'ZEL SAÚDE ESPECIAL',
  CASSI: 'CASSI FAMÍLIA',
  UNIMED: 'UNIMED NACIONAL - APARTAMENTO',
};

interface CardPlan {
  convenio: Convenio;
  validade: string;
  /** The label printed on the ZEL back; null lets the app choose "Titular"/"Dependente". */
  categoriaLabel: string | null;
}

/**
 * Each operator has its own shape. For ZEL, registration 100001 and sqpar 0 give 8640 + 100001 +
 * 00 + four random digits, 16 in all; UNIMED has 17 digits, and CASSI is grouped 4.4.6-1.
 */
function cardNumber(random: Random, convenio: Convenio, nrmatzel: string, sqpar: string): string {
  switch (convenio) {
    case 'ZEL':
      return `8640${nrmatzel}${sqpar.padStart(2, '0')}${random.digits(4)}`;
    case 'CASSI':
      return `${random.digits(4)}.${random.digits(4)}.${random.digits(6)}-${random.digits(1)}`;
    case 'UNIMED':
      return `0865${random.digits(12)}${random.digits(1)}`;
  }
}

/** One card object as "carteirinha/all" delivers it (integer fields as JSON numbers, as the backend sends them). */
function cardJson(
  random: Random,
  id: number,
  idpar: string,
  member: BeneficiarySeed,
  plan: CardPlan,
  emitted: Month,
  rnum: number,
): Record<string, string | number | null> {
  // Drawn once and reused for DDTEMISSAO and DDTDESBLOQUEIO, so a card is unblocked at the moment
  // it is issued.
  const emissao = isoDateTime(emitted, random.int(1, 28), 9, 15);
  return {
    IIDCARTEIRA: id,
    SNMCONV: plan.convenio,
    SNMCATEGORIA: CATEGORIA[plan.convenio],
    IIDPAR: Number(idpar),
    ISQPAR: Number(member.sqpar),
    SNMUSUASS: member.nome,
    SNRMATRICULA: member.nrmatzel,
    DDTEMISSAO: emissao,
    DDTVALIDADE: plan.validade,
    SNMUSUGERACAO: 'SISTEMA',
    SFLSITCARTEIRA: 'A',
    INRVIAEMISSAO: random.int(1, 3),
    DDTGERACAO: isoDateTime(addMonths(emitted, -random.int(0, 40)), random.int(1, 28)),
    DDTCANCELAMENTO: null,
    SNMOBSCANCELAMENTO: null,
    SNMUSUCANCELAMENTO: null,
    INRREIMPRESSAO: null,
    DDTENCAMIHAMENTO: null,
    SNROFICIO: null,
    IFLTIPOCARTEIRA: plan.convenio === 'ZEL' ? 1 : 2,
    DDTNASC: `${member.nascimento}T00:00:00`,
    SNMBENEFCARTAO: member.nome,
    SMOTIVOCAR: random.pick(['EMISSÃO INICIAL', 'RENOVAÇÃO']),
    INRREMCONV: plan.convenio === 'ZEL' ? null : random.int(1000, 9999),
    STIPOREMCONV: plan.convenio === 'ZEL' ? null : 'RECIPROCIDADE',
    SNUMEROCARTAO: cardNumber(random, plan.convenio, member.nrmatzel, member.sqpar),
    NRSEQPRO: null,
    NRANOPRO: null,
    DDTDESBLOQUEIO: emissao,
    SNMUSUDESBLOQUEIO: 'SISTEMA',
    IIDMOTIVO: 1,
    RNUM: rnum,
    CATEGORIA: plan.categoriaLabel,
  };
}

/**
 * Uses lastDay so that month lengths and leap years come out right, as in 30 June or 29 February.
 */
function endOf(m: Month): string {
  return isoDateTime(m, lastDay(m));
}

/**
 * The cards of one beneficiary. The holder of the main family gets all three operators: ZEL open-ended, CASSI
 * valid, UNIMED expired two months ago; every other beneficiary gets valid cards.
 */
export function cardsFor(
  random: Random,
  idpar: string,
  member: BeneficiarySeed,
  reference: Month,
  mainHolder: boolean,
  nextId: () => number,
): Record<string, string | number | null>[] {
  const nextYearEnd = endOf({ year: reference.year + 1, month: 12 });
  // Only a spouse gets an explicit label; the holder and the children stay null and leave the
  // choice to the app.
  const label = member.sqpar === '0' ? null : member.parentesco === 'CÔNJUGE' ? 'Cônjuge' : null;
  let plans: CardPlan[];
  // This test comes first because the main holder also has sqpar '0' and would otherwise get the
  // two-card plan below.
  if (mainHolder) {
    plans = [
      { convenio: 'ZEL', validade: '2999-12-31T00:00:00', categoriaLabel: label },
      { convenio: 'CASSI', validade: nextYearEnd, categoriaLabel: null },
      { convenio: 'UNIMED', validade: endOf(addMonths(reference, -2)), categoriaLabel: null },
    ];
  } else if (member.sqpar === '0') {
    plans = [
      { convenio: 'ZEL', validade: endOf({ year: reference.year + 2, month: 6 }), categoriaLabel: label },
      { convenio: 'CASSI', validade: nextYearEnd, categoriaLabel: null },
    ];
  } else {
    plans = [
      { convenio: 'ZEL', validade: endOf({ year: reference.year + 2, month: 12 }), categoriaLabel: label },
      { convenio: 'UNIMED', validade: nextYearEnd, categoriaLabel: null },
    ];
  }
  // Issue months lie 3 to 30 months back. The lower bound keeps the expired UNIMED card
  // consistent: with a December 2026 reference it expires at the end of October 2026 and was
  // issued in September at the latest. RNUM restarts at 1 for each beneficiary.
  return plans.map((plan, i) =>
    cardJson(random, nextId(), idpar, member, plan, addMonths(reference, -random.int(3, 30)), i + 1),
  );
}
