import { HttpError } from './http-client';
import { Exception } from './query-errors';
import { asJsonMap, isJsonMap, type JsonMap, jsonKind } from '../shared/json/json-reader';

/** The payload must be a list of JSON objects. */
export function rowsOf(payload: unknown): JsonMap[] {
  if (!Array.isArray(payload)) throw new TypeError(`The reply should be a list, got ${jsonKind(payload)}`);
  return payload.map(asJsonMap);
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
