/*
 * Builds about a year of billing entries for one family and sorts them into overdue, upcoming,
 * paid and credit groups. Plain entries are collected first, then grouped against the reference
 * date and given ids, then sorted by due date, and only then numbered and written out as list and
 * detail objects. Amounts stay in integer cents until they are formatted.
 */
import { formatBrl } from '../util/money';
import { addMonths, brDate, isoDateTime, type Month, monthText } from '../util/month';
import type { BeneficiarySeed } from './demo-families';
import type { Random } from './random';

export type Grupo = 'VENCIDOS' | 'A VENCER' | 'PAGOS' | 'CRÉDITOS';

export interface StatementRow {
  grupo: Grupo;
  idcc: string;
  cents: number;
  vencimento: string;
  /** The entry as the lists send it (every value a text). */
  json: Record<string, string>;
  /** The entry as "extrato/detalhes/" sends it. */
  detalhes: Record<string, string>;
}

/**
 * Used for charges only; credits state their own form of payment.
 */
const FORMAS = ['DÉBITO EM CONTA', 'BOLETO BANCÁRIO', 'DESCONTO EM FOLHA'];
/**
 * Both fees are in cents: R$ 389,90 for the holder and R$ 214,50 per dependant.
 */
const HOLDER_FEE = 38990;
const DEPENDANT_FEE = 21450;

interface Entry {
  kind: 'MENSALIDADE' | 'COPARTICIPAÇÃO' | 'CRÉDITO';
  member: BeneficiarySeed;
  due: Month;
  day: number;
  cents: number;
  /**
   * Counts only once the due date has passed; an upcoming entry stays A VENCER whatever this says.
   */
  overdue: boolean;
  conta: string;
}

/** A year of statements of one family: monthly fees, co-payments and credits, in all four groups. */
export function statementsFor(
  random: Random,
  idpar: string,
  members: readonly BeneficiarySeed[],
  reference: Date,
  richHistory: boolean,
  nextIdcc: () => string,
): StatementRow[] {
  // getMonth() starts at 0 while Month starts at 1, hence the + 1.
  const today = { year: reference.getFullYear(), month: reference.getMonth() + 1 };
  const holder = members[0];
  // A family of four pays 38990 + 3 × 21450 = 103340 cents. longObs splits the same sum from the
  // same constants, so the two must change together.
  const fee = HOLDER_FEE + DEPENDANT_FEE * (members.length - 1);
  // Drawn once, so all charges of a family share one form of payment.
  const forma = random.pick(FORMAS);
  const entries: Entry[] = [];
  // Twelve fees, from ten months back to next month; the last one guarantees an upcoming entry.
  for (let delta = -10; delta <= 1; delta++) {
    const due = addMonths(today, delta);
    entries.push({
      kind: 'MENSALIDADE',
      member: holder,
      due,
      day: 10,
      cents: fee,
      overdue: richHistory && (delta === -2 || delta === -5),
      conta: `MENSALIDADE PLANO ZEL SAÚDE - REF. ${monthText(due)}`,
    });
  }
  // The short form has one old co-payment, paid. In the rich one, offset 1 is upcoming and offset
  // -3 is overdue.
  const copay = richHistory ? [-9, -7, -4, -3, -1, 1] : [-6];
  for (const delta of copay) {
    const member = random.pick(members);
    entries.push({
      kind: 'COPARTICIPAÇÃO',
      member,
      due: addMonths(today, delta),
      day: 15,
      cents: random.int(2500, 48000),
      overdue: delta === -3,
      conta: `COPARTICIPAÇÃO EM CONSULTAS E EXAMES - ${member.nome}`,
    });
  }
  if (richHistory) {
    const credits = [
      'REEMBOLSO DE CONSULTA MÉDICA',
      'DEVOLUÇÃO DE PAGAMENTO EM DUPLICIDADE',
      'AJUSTE DE COPARTICIPAÇÃO',
      'REEMBOLSO DE SESSÕES DE FISIOTERAPIA',
    ];
    // Credits fall 1, 4, 7 and 10 months back, so none lies in the future.
    credits.forEach((conta, i) =>
      entries.push({
        kind: 'CRÉDITO',
        member: random.pick(members),
        due: addMonths(today, -1 - i * 3),
        day: random.int(5, 25),
        cents: random.int(8000, 125000),
        overdue: false,
        conta,
      }),
    );
  }

  const referenceDay = reference.getDate();
  const rows = entries.map((entry): Omit<StatementRow, 'json' | 'detalhes'> & { entry: Entry } => {
    // Year and month become one number, so 202612 sorts before 202701. Within the current month an
    // entry due today is not yet past and counts as A VENCER.
    const inPast =
      entry.due.year * 100 + entry.due.month < today.year * 100 + today.month ||
      (entry.due.year === today.year && entry.due.month === today.month && entry.day < referenceDay);
    // Credits are taken out first because their group does not depend on the date.
    const grupo: Grupo =
      entry.kind === 'CRÉDITO' ? 'CRÉDITOS' : !inPast ? 'A VENCER' : entry.overdue ? 'VENCIDOS' : 'PAGOS';
    // Ids are given before sorting, so they follow the order of creation: fees, co-payments, then
    // credits.
    return {
      grupo,
      idcc: nextIdcc(),
      cents: entry.cents,
      vencimento: isoDateTime(entry.due, entry.day),
      entry,
    };
  });
  // Newest due date first; ISO text compares in date order.
  rows.sort((a, b) => b.vencimento.localeCompare(a.vencimento));
  // Row numbers run separately in each group and start at 1 with the latest due date, which is why
  // sorting has to come before this.
  const counters = new Map<Grupo, number>();
  return rows.map(({ entry, ...row }) => {
    const rnum = (counters.get(row.grupo) ?? 0) + 1;
    counters.set(row.grupo, rnum);
    const paid = row.grupo === 'PAGOS' || row.grupo === 'CRÉDITOS';
    // Zero to four days before the due day, so day 10 gives 6 to 10. It is drawn for unpaid rows
    // too, which keeps the number of draws independent of the grouping.
    const paidDay = Math.max(1, entry.day - random.int(0, 4));
    const json: Record<string, string> = {
      BENEFICIARIO: entry.member.nome,
      COBRANCA: `${entry.due.year}${String(entry.due.month).padStart(2, '0')}${row.idcc.slice(-4)}`,
      CONTA: entry.conta,
      FORMAPAGTO: entry.kind === 'CRÉDITO' ? 'CRÉDITO EM CONTA' : forma,
      GERACAO: isoDateTime(addMonths(entry.due, -1), 25, 8),
      IDCC: row.idcc,
      IDPAR: idpar,
      MATRICULA: entry.member.nrmatzel,
      NMDESCCONTA: entry.kind === 'CRÉDITO' ? entry.conta : entry.kind,
      NMPAR: holder.nome,
      OBS: '',
      PAGAMENTO: paid ? isoDateTime(entry.due, paidDay) : '',
      REFERENCIA: monthText(entry.kind === 'MENSALIDADE' ? entry.due : addMonths(entry.due, -1)),
      RNUM: String(rnum),
      SITUACAO: { VENCIDOS: 'VENCIDO', 'A VENCER': 'A VENCER', PAGOS: 'PAGO', CRÉDITOS: 'CRÉDITO' }[
        row.grupo
      ],
      SQPAR: entry.member.sqpar,
      TIPO: entry.kind === 'CRÉDITO' ? 'C' : 'D',
      VALOR: formatBrl(entry.cents),
      VALORPAGO: formatBrl(paid ? entry.cents : 0),
      VENCIMENTO: row.vencimento,
    };
    json.OBS = shortObs(row.grupo, entry);
    // The detail is a copy of the list entry with only OBS replaced by the longer text. paidDay is
    // passed for each group, but longObs prints it only for payments and credits.
    const detalhes = { ...json, OBS: longObs(row.grupo, entry, members.length, brDate(entry.due, paidDay)) };
    return { ...row, json, detalhes };
  });
}

function shortObs(grupo: Grupo, entry: Entry): string {
  switch (grupo) {
    case 'VENCIDOS':
      return 'Cobrança em aberto. Regularize para evitar a suspensão do atendimento.';
    case 'A VENCER':
      return 'Aguardando pagamento.';
    case 'PAGOS':
      return 'Pagamento confirmado.';
    case 'CRÉDITOS':
      return `Crédito referente a ${entry.conta.toLowerCase()}.`;
  }
}

/**
 * Only monthly fees get the price breakdown. For four people it shows 38990 cents for the holder
 * and 64350 for three dependants; a holder alone gets no dependant part.
 */
function longObs(grupo: Grupo, entry: Entry, familySize: number, paidOn: string): string {
  const composition =
    entry.kind === 'MENSALIDADE'
      ? ` Composição: titular R$ ${formatBrl(HOLDER_FEE)}${familySize > 1 ? `; ${familySize - 1} dependente(s) R$ ${formatBrl(DEPENDANT_FEE * (familySize - 1))}` : ''}.`
      : '';
  switch (grupo) {
    case 'VENCIDOS':
      return `Cobrança vencida e não paga.${composition} Após 60 dias de atraso o atendimento pode ser suspenso. Emita a segunda via no portal ZELVERU ou ligue para a central de atendimento.`;
    case 'A VENCER':
      return `Cobrança gerada e aguardando pagamento até o vencimento.${composition}`;
    case 'PAGOS':
      return `Pagamento confirmado em ${paidOn}.${composition} Obrigado por manter seu plano em dia.`;
    case 'CRÉDITOS':
      return `Crédito lançado em ${paidOn} referente a ${entry.conta.toLowerCase()}. O valor é creditado na conta cadastrada em até 5 dias úteis.`;
  }
}
