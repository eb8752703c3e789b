import { Carteira } from '../../session/carteira';
import { Cliente } from '../../session/cliente';
import { Dependente } from '../../session/dependente';
import { Usuario } from '../../session/usuario';
import { carteiraFromJson, carteiraToJson } from '../../session/carteira-json';
import { clienteFromJson, clienteToJson } from '../../session/cliente-json';
import { dependenteFromJson, dependenteToJson } from '../../session/dependente-json';
import type { JsonMap } from './json-reader';

interface Converter<T> {
  type: abstract new (...args: never[]) => T;
  fromJson?: (record: T, map: JsonMap) => T;
  toJson: (record: T) => JsonMap;
}

const converters: Converter<never>[] = [];

/** Adds the conversion of another record type (history, guide procedure) to the shared registry. */
export function registerJsonConverter<T>(converter: Converter<T>): void {
  converters.push(converter as unknown as Converter<never>);
}

registerJsonConverter({ type: Cliente, fromJson: clienteFromJson, toJson: clienteToJson });
registerJsonConverter({ type: Dependente, fromJson: dependenteFromJson, toJson: dependenteToJson });
registerJsonConverter({ type: Carteira, fromJson: carteiraFromJson, toJson: carteiraToJson });
registerJsonConverter({ type: Usuario, toJson: (usuario: Usuario) => usuario.toJson() });

function converterOf(record: unknown): Converter<unknown> | undefined {
  return converters.find((converter) => record instanceof converter.type) as Converter<unknown> | undefined;
}

/** The JSON conversion shared by the model records; a record of another type is returned unchanged. */
export const JsonConvert = {
  /** Fills `record` from the map and returns it. */
  fromJson<T>(record: T, map: JsonMap): T {
    const converter = converterOf(record);
    if (!converter) return record;
    if (!converter.fromJson) throw new Error(`${converter.type.name} cannot be read from JSON`);
    return converter.fromJson(record, map) as T;
  },

  toJson<T>(record: T): JsonMap | T {
    const converter = converterOf(record);
    return converter ? converter.toJson(record) : record;
  },
};
