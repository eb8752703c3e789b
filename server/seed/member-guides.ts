/*
 * Turns the fixed month and status plans of each beneficiary into authorization guides, then
 * derives usage history and tokens from those same guides. One pass over a plan entry draws the
 * date, provider and procedures once and reuses them in all the rows it yields, so the lists agree
 * on id, date and provider. Reciprocity usage is added per member afterwards and exists only as
 * history. Both the random generator and the id source are shared with the caller, so the order of
 * the steps decides the data.
 */
import { decimalText, formatBrl } from '../util/money';
import { addMonths, brDate, isoDateTime, type Month } from '../util/month';
import type { BeneficiarySeed } from './demo-families';
import type { Random } from './random';

export interface DirectoryPick {
  id: string;
  nome: string;
}

export interface ProcedurePick {
  cdprd: string;
  nome: string;
}

export interface GuideCatalogue {
  medicalProviders: readonly DirectoryPick[];
  dentalProviders: readonly DirectoryPick[];
  medicalProcedures: readonly ProcedurePick[];
  dentalProcedures: readonly ProcedurePick[];
}

/**
 * One guide in two shapes: json is the list entry and detalhes the full view, while the other
 * fields repeat values outside the JSON.
 */
export interface GuideRow {
  sqpar: string;
  idrps: string;
  month: Month;
  dtaut: string;
  json: Record<string, string>;
  detalhes: Record<string, unknown>;
}

export interface HistoryRow {
  sqpar: string;
  month: Month;
  /**
   * Same text as DTGUIA in the JSON: the authorization time for ZEL guides, 10 o'clock on the
   * drawn day for reciprocity usage.
   */
  dtguia: string;
  json: Record<string, unknown>;
}

export interface TokenRow {
  sqpar: string;
  json: Record<string, string>;
}

const STATUS = {
  at: 'AT-AUTORIZADA',
  ap: 'AP-PARCIALMENTE AUTORIZADA',
  ea: 'EA-EM ANÁLISE',
  ca: 'CA-CANCELADA',
  pc: 'PC-PARCIALMENTE CANCELADA',
  nl: 'NL-NÃO LIBERADA',
  nd: 'ND-NÃO DEFINIDA',
  nf: 'NF-NÃO FATURADA',
} as const;
type Code = keyof typeof STATUS;

/** Guides per beneficiary (by registration number): month offset from the reference month, status, dental. */
const PLAN: Record<string, readonly (readonly [number, Code, boolean])[]> = {
  '100001': [
    [0, 'at', false],
    [-1, 'ap', false],
    [-1, 'ea', false],
    [-2, 'ca', true],
    [-3, 'pc', false],
    [-5, 'nl', false],
    [-6, 'nd', false],
    [-6, 'nf', false],
    [-8, 'at', false],
    [-9, 'at', true],
    [-10, 'ap', false],
    [-11, 'at', false],
  ],
  '100003': [
    [0, 'at', false],
    [-2, 'at', false],
    [-4, 'ea', false],
    [-7, 'at', false],
    [-8, 'ca', false],
    [-11, 'at', false],
  ],
  '100004': [
    [-1, 'at', false],
    [-3, 'at', false],
    [-6, 'ap', true],
    [-9, 'at', false],
  ],
  '100005': [
    [-2, 'ea', false],
    [-10, 'at', false],
  ],
  '100002': [
    [-1, 'at', false],
    [-4, 'at', false],
    [-9, 'ca', false],
  ],
};

/** Usage in other operators' networks (reciprocity): month offset and operator. */
const RECIPROCITY: Record<string, readonly (readonly [number, 'UNIMED' | 'CASSI'])[]> = {
  '100001': [
    [-4, 'UNIMED'],
    [-7, 'UNIMED'],
    [-7, 'CASSI'],
  ],
  '100003': [[-5, 'CASSI']],
};

/**
 * Statuses that leave a usage history row. A partly cancelled guide counts, since its procedures
 * after the first stay authorized.
 */
const SETTLED: readonly Code[] = ['at', 'ap', 'pc'];

/**
 * Derives one procedure's state from the guide status and its position. With 'ap' the first
 * procedure is authorized and later ones denied; with 'pc' it is the reverse, the first cancelled
 * and the rest authorized. 'nd' and 'nf' fall through to PENDENTE.
 */
function procedureSituation(code: Code, index: number): string {
  switch (code) {
    case 'at':
      return 'AUTORIZADO';
    case 'ap':
      return index === 0 ? 'AUTORIZADO' : 'NEGADO';
    case 'ea':
      return 'EM ANÁLISE';
    case 'ca':
      return 'CANCELADO';
    case 'pc':
      return index === 0 ? 'CANCELADO' : 'AUTORIZADO';
    case 'nl':
      return 'NÃO LIBERADO';
    default:
      return 'PENDENTE';
  }
}

interface Built {
  guides: GuideRow[];
  history: HistoryRow[];
  tokens: TokenRow[];
}

/** Guides with their details, the usage history they settle into, and the tokens of recent authorizations. */
export function guidesFor(
  random: Random,
  idpar: string,
  members: readonly BeneficiarySeed[],
  reference: Month,
  referenceDay: number,
  catalogue: GuideCatalogue,
  nextIdrps: () => string,
): Built {
  const built: Built = { guides: [], history: [], tokens: [] };
  for (const member of members) {
    // A member without a plan gets no guides, and the reciprocity loop below still runs.
    const plan = PLAN[member.nrmatzel] ?? [];
    plan.forEach(([delta, code, dental], index) => {
      const month = addMonths(reference, delta);
      // Nothing is authorized or settled after "today".
      const lastDay = delta === 0 ? Math.max(1, referenceDay - 1) : 25;
      // With the reference on the 19th, a guide of the current month falls on day 2 to 18. On the
      // 1st or 2nd, lastDay is 1, and Math.min lowers the start to 1 so that the range does not
      // turn upside down.
      const day = random.int(Math.min(2, lastDay), lastDay);
      // Settlement follows two days later, capped at the reference day in the current month:
      // authorized on the 18th with today the 19th, it settles on the 19th. In earlier months the
      // latest day is 25 + 2 = 27, which every month has.
      const settledDay = delta === 0 ? Math.min(day + 2, referenceDay) : day + 2;
      const hour = random.int(7, 19);
      const minute = random.int(0, 59);
      const idrps = nextIdrps();
      const provider = random.pick(dental ? catalogue.dentalProviders : catalogue.medicalProviders);
      const pool = dental ? catalogue.dentalProcedures : catalogue.medicalProcedures;
      // The first plan entry of each member has a single procedure, so a medical one is typed as a
      // consultation below; the others draw one to three.
      const procedures = random.sample(pool, index === 0 ? 1 : random.int(1, 3)).map((p, i) => {
        // Procedures sold by the session get 5 to 10 units, others one or two.
        const qtd = /SESSÃO/.test(p.nome) ? random.int(5, 10) : random.int(1, 2);
        // Price in whole cents: 120 with an ending of 90 gives 12090, or R$ 120,90. Integers keep
        // the sums below exact.
        const unit = random.int(35, 900) * 100 + random.pick([0, 50, 90]);
        return { ...p, qtd, unit, situacao: procedureSituation(code, i) };
      });
      const dtaut = isoDateTime(month, day, hour, minute);
      const tipoguia = dental
        ? 'ODONTOLÓGICA/TRATAMENTO'
        : procedures.length > 1
          ? 'MÉDICA/SP-SADT'
          : 'MÉDICA/CONSULTA';
      const guide: Record<string, string> = {
        CARATER_ATENDIMENTO: random.chance(0.8) ? 'ELETIVO/E' : 'URGÊNCIA/EMERGÊNCIA',
        DATA_AUTORIZACAO: brDate(month, day),
        DTAUT: dtaut,
        IDPAR: idpar,
        IDRPS: idrps,
        NMFAN: provider.nome,
        NMPAR: member.nome,
        NRMATZEL: member.nrmatzel,
        SQPAR: member.sqpar,
        STATUSGUIA: STATUS[code],
        TIPOGUIA: tipoguia,
      };
      // The plan's part of the price, 70% for dental and 80% for medical procedures; the
      // beneficiary pays the rest.
      const zelShare = dental ? 0.7 : 0.8;
      // Holds the lines under the keys "1", "2" and so on, next to the TOTAL keys added after the
      // loop, so whoever walks this object has to tell the two apart.
      const procedimentos: Record<string, unknown> = {};
      let total = 0;
      let totalZel = 0;
      procedures.forEach((p, i) => {
        const vltotal = p.unit * p.qtd;
        // Only this share is rounded, and the beneficiary's part is the difference, so both add up
        // to the total. Two units at 12090 make 24180 cents: 19344 for the plan and 4836 for the
        // beneficiary.
        const vlzel = Math.round(vltotal * zelShare);
        total += vltotal;
        totalZel += vlzel;
        procedimentos[String(i + 1)] = {
          IDRPS: idrps,
          IDPAR: idpar,
          SQPAR: member.sqpar,
          SITUACAO: p.situacao,
          CDPRD: p.cdprd,
          NMPRD: p.nome,
          QTD: p.qtd,
          VLUNIT: p.unit / 100,
          VLTOTAL: vltotal / 100,
          VLZEL: vlzel / 100,
          VLPART: (vltotal - vlzel) / 100,
          VLUNIT_EXIBE: formatBrl(p.unit),
          VLTOTAL_EXIBE: formatBrl(vltotal),
          VLZEL_EXIBE: formatBrl(vlzel),
          VLPART_EXIBE: formatBrl(vltotal - vlzel),
        };
      });
      // Totals are sent as decimal text, unlike the lines, which carry numbers in reais plus
      // formatted text.
      procedimentos.TOTAL = decimalText(total);
      procedimentos.TOTAL_ZEL = decimalText(totalZel);
      procedimentos.TOTAL_BENEFICIARIO = decimalText(total - totalZel);
      const guia: Record<string, string> = { IDRPS: idrps, TIPOGUIA: tipoguia, DTAUT: dtaut };
      // Optional fields are left out by position, not by chance, so the gaps are predictable:
      // positions 1, 5 and 9 have no DTVALIDADE.
      if (index % 4 !== 1) guia.DTVALIDADE = isoDateTime(addMonths(month, 1), day);
      // Positions 2, 5, 8 and 11 have no REGIME, so position 5 lacks both this and DTVALIDADE.
      if (index % 3 !== 2)
        guia.REGIME = dental || procedures.length === 1 ? 'AMBULATORIAL' : 'AMBULATORIAL/SADT';
      // Positions 3 and 8 have no NMPRF. The two name picks are skipped with it, so changing this
      // condition shifts the later random values.
      if (index % 5 !== 3)
        guia.NMPRF = `DR(A). ${random.pick(['ANDRÉ', 'BEATRIZ', 'CLÁUDIA', 'MARCOS', 'RENATA'])} ${random.pick(['ALVES', 'COSTA', 'MOURA', 'TEIXEIRA'])}`;
      built.guides.push({
        sqpar: member.sqpar,
        idrps,
        month,
        dtaut,
        json: guide,
        detalhes: {
          PRESTADOR: { PRESTADOR: provider.nome, IDCRE: provider.id },
          GUIA: guia,
          BENEFICIARIO: { NRMATZEL: member.nrmatzel, NMPAR: member.nome },
          PROCEDIMENTOS: procedimentos,
        },
      });
      if (SETTLED.includes(code)) {
        built.history.push(
          historyRow(
            member,
            idpar,
            idrps,
            month,
            dtaut,
            provider.nome,
            'ZEL',
            dental,
            procedures,
            settledDay,
          ),
        );
      }
      // Tokens cover only authorized or partly authorized guides from the last three months and
      // the current one. Registration 100001 gets two, from offsets 0 and -1; its 'pc' guide at -3
      // gets none.
      if ((code === 'at' || code === 'ap') && delta >= -3) {
        built.tokens.push({
          sqpar: member.sqpar,
          json: {
            NRMATZEL: member.nrmatzel,
            IDPAR: idpar,
            SQPAR: member.sqpar,
            NMPAR: member.nome,
            SNRTOKENGUIA: random.digits(6),
            DATA_AUTORIZACAO: `${brDate(month, day)} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
            IDRPS: idrps,
            NMFAN: provider.nome,
          },
        });
      }
    });
    // These rows have no guide or token behind them, but their ids come from the same sequence as
    // the guides.
    for (const [delta, convenio] of RECIPROCITY[member.nrmatzel] ?? []) {
      const month = addMonths(reference, delta);
      const day = random.int(2, 27);
      const provider = random.pick(catalogue.medicalProviders);
      const procedures = random
        .sample(catalogue.medicalProcedures, random.int(1, 2))
        .map((p) => ({ ...p, qtd: 1 }));
      const idguia = nextIdrps();
      built.history.push(
        historyRow(
          member,
          idpar,
          idguia,
          month,
          isoDateTime(month, day, 10),
          provider.nome,
          convenio,
          false,
          procedures,
          day + 2,
        ),
      );
    }
  }
  // Puts the tokens of all members in one list by descending id. The comparison is on text, so it
  // matches numeric order only while the ids have equal length.
  built.tokens.sort((a, b) => b.json.IDRPS.localeCompare(a.json.IDRPS));
  return built;
}

/**
 * Shapes both ZEL guides and reciprocity usage, which differ here only in the values passed in.
 * The outer QTPRD is the number of different procedures, the inner one the units of each as text:
 * one therapy with 8 sessions gives 1 outside and "8" inside.
 */
function historyRow(
  member: BeneficiarySeed,
  idpar: string,
  idguia: string,
  month: Month,
  dtguia: string,
  provider: string,
  convenio: string,
  dental: boolean,
  procedures: readonly { cdprd: string; nome: string; qtd: number }[],
  settledDay: number,
): HistoryRow {
  return {
    sqpar: member.sqpar,
    month,
    dtguia,
    json: {
      NMPAR: member.nome,
      NRMATZEL: member.nrmatzel,
      IDPAR: idpar,
      SQPAR: member.sqpar,
      IDGUIA: idguia,
      DTGUIA: dtguia,
      DTLIQ: brDate(month, settledDay),
      QTPRD: procedures.length,
      NMCRE: provider,
      CONVENIO: convenio,
      TIPOGUIA: dental ? 'ODONTOLÓGICA' : 'MÉDICA',
      NMPRD: procedures[0]?.nome ?? null,
      procedimento: procedures.map((p) => ({ CDPRD: p.cdprd, NMPRD: p.nome, QTPRD: String(p.qtd) })),
    },
  };
}
