import { Extrato } from './extrato';
import { ExtratoTipo } from './extrato-tipo';
import { isJsonMap } from '@/lib/json/json-reader';
import { type PostClient, RespostaInvalidaError } from '@/http/post-outcome';
import { type LookupResult, runLookup } from '@/shared/consulta/lookup';

const PAGE = { min: '0', max: '30' };
const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

const DEBITO_REQUEST: Readonly<Record<ExtratoTipo, { path: string; grupo: string }>> = {
  [ExtratoTipo.VENCIDO]: { path: 'extrato/vencidos/', grupo: 'VENCIDOS' },
  [ExtratoTipo.AVENCER]: { path: 'extrato/a_vencer/', grupo: 'A VENCER' },
  [ExtratoTipo.PAGO]: { path: 'extrato/pagos/', grupo: 'PAGOS' },
};
const CREDITO_REQUEST = { path: 'extrato/credito/', grupo: 'CRÉDITOS' };
const DETALHES_PATH = 'extrato/detalhes/';

/**
 * The convertible statement objects among a group's entries, in order; the others are left out. A group whose
 * every entry is unreadable cannot be read: it is not an empty list.
 */
function extratos(entries: unknown[], grupo: string): Extrato[] {
  const list: Extrato[] = [];
  for (const value of entries) {
    if (!isJsonMap(value)) continue;
    try {
      list.push(Extrato.fromJson(value));
    } catch {
      // A statement with a value that is not a text is left out; the others are shown.
    }
  }
  if (entries.length > 0 && list.length === 0)
    throw new RespostaInvalidaError(`"${grupo}": no entry can be read`);
  return list;
}

/** The entries of a debit group: it must be an object holding a numeric "TOTAL", which is not an entry. */
export function readDebitos(dados: Record<string, unknown>, grupo: string): Extrato[] {
  const valores = dados[grupo];
  if (!isJsonMap(valores)) throw new RespostaInvalidaError(`reply without the group "${grupo}"`);
  const { TOTAL: total, ...rest } = valores;
  if (typeof total !== 'string' || !DECIMAL_NUMBER.test(total.trim()))
    throw new RespostaInvalidaError(`"${grupo}" without a numeric "TOTAL"`);
  return extratos(Object.values(rest), grupo);
}

/** The entries of the credit group; a "TOTAL" there is not an entry. */
export function readCreditos(dados: Record<string, unknown>): Extrato[] {
  const { grupo } = CREDITO_REQUEST;
  const valores = dados[grupo];
  if (!isJsonMap(valores)) throw new RespostaInvalidaError(`reply without the group "${grupo}"`);
  const entries = Object.entries(valores).filter(([key]) => key !== 'TOTAL');
  return extratos(
    entries.map(([, value]) => value),
    grupo,
  );
}

/** One debit list (overdue, pending or paid) of the member `idpar`. */
export function getExtratoDebito(
  client: PostClient,
  tipo: ExtratoTipo,
  idpar: string,
): Promise<LookupResult<Extrato[]>> {
  const { path, grupo } = DEBITO_REQUEST[tipo];
  const read = (dados: Record<string, unknown>) => readDebitos(dados, grupo);
  return runLookup(client, { path, body: PAGE, header: { user: idpar }, read });
}

export const getExtratoVencido = (client: PostClient, idpar: string) =>
  getExtratoDebito(client, ExtratoTipo.VENCIDO, idpar);
export const getExtratoAVencer = (client: PostClient, idpar: string) =>
  getExtratoDebito(client, ExtratoTipo.AVENCER, idpar);
export const getExtratoPago = (client: PostClient, idpar: string) =>
  getExtratoDebito(client, ExtratoTipo.PAGO, idpar);

/** The credit list of the member `idpar`, in the reply's order. */
export function getCreditos(client: PostClient, idpar: string): Promise<LookupResult<Extrato[]>> {
  return runLookup(client, {
    path: CREDITO_REQUEST.path,
    body: PAGE,
    header: { user: idpar },
    read: readCreditos,
  });
}

/** The entry with the details reply merged in; an unmergeable reply leaves it as it came. */
export function mergeDetalhes(extrato: Extrato, dados: unknown): Extrato {
  if (!isJsonMap(dados)) return extrato;
  try {
    return Extrato.fromJson({ ...extrato.toJson(), ...dados });
  } catch {
    return extrato;
  }
}

/** The details of one entry, merged into it. */
export function getDetalhesExtrato(
  client: PostClient,
  extrato: Extrato,
  idpar: string,
): Promise<LookupResult<Extrato>> {
  return runLookup(client, {
    path: DETALHES_PATH,
    body: { idconta: extrato.idcc },
    header: { user: idpar },
    read: (dados) => mergeDetalhes(extrato, dados),
  });
}
