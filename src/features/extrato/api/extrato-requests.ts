import { Extrato } from './extrato';
import { ExtratoTipo } from './extrato-tipo';
import { isJsonMap } from '../../../shared/json/json-reader';
import { is404, type PostClient } from '../../../http/post-outcome';

/** Shows a failure notice (title, message). */
export type NotifyFail = (title: string, message: string) => void;

const PAGE = { min: '0', max: '30' };
const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

const DEBITO_REQUEST: Readonly<Record<ExtratoTipo, { path: string; grupo: string }>> = {
  [ExtratoTipo.VENCIDO]: { path: 'extrato/vencidos/', grupo: 'VENCIDOS' },
  [ExtratoTipo.AVENCER]: { path: 'extrato/a_vencer/', grupo: 'A VENCER' },
  [ExtratoTipo.PAGO]: { path: 'extrato/pagos/', grupo: 'PAGOS' },
};
const CREDITO_REQUEST = { path: 'extrato/credito/', grupo: 'CRÉDITOS' };
const DETALHES_PATH = 'extrato/detalhes/';

/** The convertible statement objects among the values, in order; the others are left out. */
function extratos(values: unknown[]): Extrato[] {
  const list: Extrato[] = [];
  for (const value of values) {
    if (!isJsonMap(value)) continue;
    try {
      list.push(Extrato.fromJson(value));
    } catch {
      // A statement with a value that is not a text is left out; the others are shown.
    }
  }
  return list;
}

/** The entries of a debit group: it must hold a numeric "TOTAL", which is not an entry. */
export function debitosDoGrupo(grupo: unknown): Extrato[] {
  if (!isJsonMap(grupo)) return [];
  const { TOTAL: total, ...rest } = grupo;
  if (typeof total !== 'string' || !DECIMAL_NUMBER.test(total.trim())) return [];
  return extratos(Object.values(rest));
}

/** The entries of the credit group; a "TOTAL" text there is skipped like any value that is not an object. */
export function creditosDoGrupo(grupo: unknown): Extrato[] {
  return isJsonMap(grupo) ? extratos(Object.values(grupo)) : [];
}

async function listar(
  client: PostClient,
  path: string,
  idpar: string,
  notify: NotifyFail,
  read: (dados: Record<string, unknown>) => Extrato[],
): Promise<Extrato[]> {
  let result: Extrato[] = [];
  await client.post(
    path,
    (_message, detail) => {
      if (!is404(detail)) notify('Algo deu errado', String(detail));
    },
    () => {},
    PAGE,
    (_mensagem, dados: unknown) => {
      result = isJsonMap(dados) ? read(dados) : [];
    },
    { header: { user: idpar } },
  );
  return result;
}

/** One debit list (overdue, pending or paid); failures other than 404 are notified, the list is then empty. */
export function getExtratoDebito(
  client: PostClient,
  tipo: ExtratoTipo,
  idpar: string,
  notify: NotifyFail,
): Promise<Extrato[]> {
  const { path, grupo } = DEBITO_REQUEST[tipo];
  return listar(client, path, idpar, notify, (dados) => debitosDoGrupo(dados[grupo]));
}

export const getExtratoVencido = (client: PostClient, idpar: string, notify: NotifyFail) =>
  getExtratoDebito(client, ExtratoTipo.VENCIDO, idpar, notify);
export const getExtratoAVencer = (client: PostClient, idpar: string, notify: NotifyFail) =>
  getExtratoDebito(client, ExtratoTipo.AVENCER, idpar, notify);
export const getExtratoPago = (client: PostClient, idpar: string, notify: NotifyFail) =>
  getExtratoDebito(client, ExtratoTipo.PAGO, idpar, notify);

/** The credit list, in the reply's order. */
export function getCreditos(client: PostClient, idpar: string, notify: NotifyFail): Promise<Extrato[]> {
  return listar(client, CREDITO_REQUEST.path, idpar, notify, (dados) =>
    creditosDoGrupo(dados[CREDITO_REQUEST.grupo]),
  );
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

/**
 * The details of one entry: the merged entry; null after a 404 ("Algo deu ruim"); the entry as it came after
 * other failures ("Algo deu errado").
 */
export async function getDetalhesExtrato(
  client: PostClient,
  extrato: Extrato,
  idpar: string,
  notify: NotifyFail,
): Promise<Extrato | null> {
  let shown: Extrato | null = extrato;
  await client.post(
    DETALHES_PATH,
    (_message, detail) => {
      if (is404(detail)) {
        notify('Algo deu ruim', String(detail));
        shown = null;
      } else {
        notify('Algo deu errado', String(detail));
      }
    },
    () => {},
    { idconta: extrato.idcc },
    (_mensagem, dados: unknown) => {
      shown = mergeDetalhes(extrato, dados);
    },
    { header: { user: idpar } },
  );
  return shown;
}
