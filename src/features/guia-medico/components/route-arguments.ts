import { useMemo } from 'react';
import { CidadeEntity } from '../api/cidade-entity';
import { isJsonMap, type JsonMap } from '@/lib/json/json-reader';
import { type RouteArguments, useRouteArguments } from '@/toolkit/navigator';
import { routeOrigem } from '@/toolkit/route-text';

/** A record map argument, when present with a value. */
function readMap(args: RouteArguments | undefined, key: string): JsonMap | undefined {
  const value = args?.[key];
  return isJsonMap(value) ? value : undefined;
}

/** A record read back from its map argument; undefined when the map is absent or unreadable. */
export function readRecord<T>(
  args: RouteArguments | undefined,
  key: string,
  fromJson: (map: JsonMap) => T,
): T | undefined {
  const map = readMap(args, key);
  if (!map) return undefined;
  try {
    return fromJson(map);
  } catch {
    return undefined;
  }
}

/** The route arguments of a directory search screen, with its origin and city read back. */
export function useSearchArguments(): {
  args: RouteArguments | undefined;
  origem: string;
  cidade: CidadeEntity | undefined;
} {
  const args = useRouteArguments();
  const cidade = useMemo(() => readRecord(args, 'cidade', CidadeEntity.fromJson), [args]);
  return { args, origem: routeOrigem(args), cidade };
}
