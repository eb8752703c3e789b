import { type HttpClient, HttpError, HttpMethods, type HttpQueryParams, type RowReader } from './http-client';
import { Exception } from '@/lib/query-errors';
import { LazyRows } from './lazy-rows';
import { asJsonMap, isJsonMap, type JsonMap, jsonKind } from '@/lib/json/json-reader';

/** The payload must be a list of JSON objects. */
export function rowsOf(payload: unknown): JsonMap[] {
  if (!Array.isArray(payload)) throw new TypeError(`The reply should be a list, got ${jsonKind(payload)}`);
  return payload.map(asJsonMap);
}

/**
 * Every row of a list of JSON objects read with `reader`, in order; one row that fails fails the whole list.
 * A list that was checked off the main thread (`LazyRows`) makes its records as they are used.
 */
export function readRows<T>(list: unknown, reader: RowReader<T>): T[] {
  if (list instanceof LazyRows) return list.read(reader);
  return rowsOf(list).map((row) => reader.read(row));
}

/** One GET of a reply that is a list, its rows read with `reader`. */
export async function getRows<T>(
  client: HttpClient,
  url: string,
  reader: RowReader<T>,
  queryParams?: HttpQueryParams,
): Promise<T[]> {
  const payload = await client.request(HttpMethods.get, url, { queryParams, rows: { reader } });
  return readRows(payload, reader);
}

/** The payload must be a JSON object. */
export function objectOf(payload: unknown): JsonMap {
  if (!isJsonMap(payload)) throw new TypeError(`The reply should be an object, got ${jsonKind(payload)}`);
  return payload;
}

function communicationFailure(error: unknown): unknown {
  return error instanceof HttpError ? new Exception('Error on communication') : error;
}

/** A list query's failures: 404 is an empty list, other HTTP errors "Error on communication". */
export async function guardList<T>(load: () => Promise<T[]>): Promise<T[]> {
  try {
    return await load();
  } catch (error) {
    if (error === HttpError.notFound) return [];
    throw communicationFailure(error);
  }
}

/** A single-record query's failures: 404 fails with `notFoundMessage`, other HTTP errors "Error on communication". */
export async function guardOne<T>(load: () => Promise<T>, notFoundMessage: string): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (error === HttpError.notFound) throw new Exception(notFoundMessage);
    throw communicationFailure(error);
  }
}
