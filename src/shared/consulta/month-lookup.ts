import { type MesAno, periodoMesAno } from '../period-scroller/mes-ano';
import { type PostClient, recordList } from '@/http/post-outcome';
import { type LookupResult, runLookup } from './lookup';

/** The request of one month's records: its path, the list it answers, and how a record is read and kept. */
export interface MonthRequest<T> {
  path: string;
  /** The list of "dados" that holds the records. */
  listKey: string;
  /** Sent beside the month and year. */
  body?: Record<string, unknown>;
  header?: Record<string, string>;
  /** A record; null leaves it out. Throws on a record that cannot be converted (the reply is unreadable). */
  read: (item: Record<string, unknown>) => T | null;
  /** Keeps only the records of the screen's beneficiary. */
  keep: (record: T) => boolean;
}

/**
 * The records of the month `periodo`: a reply without the list, or with a record that cannot be converted, is
 * unreadable; a period without a month has no records to ask for.
 */
export async function runMonthLookup<T>(
  client: PostClient,
  periodo: MesAno,
  { path, listKey, body, header, read, keep }: MonthRequest<T>,
): Promise<LookupResult<T[]>> {
  const mesAno = periodoMesAno(periodo);
  if (mesAno === null) return { kind: 'data', value: [] };
  const readList = (dados: Record<string, unknown>) =>
    recordList(dados, listKey, path)
      .map(read)
      .filter((record): record is T => record !== null && keep(record));
  return runLookup(client, { path, body: { ...mesAno, ...body }, header, read: readList });
}
