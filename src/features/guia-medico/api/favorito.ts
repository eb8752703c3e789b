/*
 * Defines the two kinds of favourite and converts them to and from database rows. On saving,
 * favoritoToRow puts the kind, code, name and date in columns and the full details in one JSON
 * text; favoritoFromRow checks the date, parses that text and rebuilds the entities. Each writer
 * has a matching reader, so a key renamed in one must be renamed in the other, and rows already
 * stored keep the old keys.
 */
import {
  type ContatoEntity,
  EmailContatoEntity,
  TelefoneContatoEntity,
} from '@/shared/contacts/contato-entity';
import { EnderecoEntity } from '@/shared/contacts/endereco-entity';
import {
  asJsonMap,
  type JsonMap,
  optionalText,
  requiredList,
  requiredMap,
  requiredText,
} from '@/lib/json/json-reader';
import type { FavoritoRow } from '@/session/database/favorito-helper';
import { CredenciadoEntity } from './credenciado-entity';
import { EspecialidadeEntity } from './especialidade-entity';
import { ProfissionalEntity } from './profissional-entity';

/**
 * These words are stored in the TIPO column and matched when a row is read, so renaming one makes
 * existing rows unreadable.
 */
export type FavoritoTipo = 'credenciado' | 'profissional';

/** What the provider details screen shows of a provider. */
export interface DetalhesCredenciado {
  credenciado: CredenciadoEntity;
  especialidades: readonly EspecialidadeEntity[];
  corpoClinico: readonly CredenciadoEntity[];
  enderecos: readonly EnderecoEntity[];
}

/** A provider the member keeps, with its details as last seen. */
export class FavoritoCredenciado {
  readonly tipo = 'credenciado';
  constructor(
    /** The provider identifier its details are loaded with. */
    readonly codigo: string,
    readonly detalhes: DetalhesCredenciado,
    readonly salvoEm: Date,
  ) {}

  /**
   * Taken from the details, so the NOME column cannot differ from the name inside the saved data.
   */
  get nome(): string {
    return this.detalhes.credenciado.nome;
  }
}

/** A professional the member keeps, with the details as last seen. */
export class FavoritoProfissional {
  readonly tipo = 'profissional';
  constructor(
    /** The code the details are loaded with (the details themselves carry the registration text). */
    readonly codigo: string,
    readonly profissional: ProfissionalEntity,
    readonly salvoEm: Date,
  ) {}

  get nome(): string {
    return this.profissional.nome;
  }
}

export type Favorito = FavoritoCredenciado | FavoritoProfissional;

// The saved form: lower-case keys, with everything the details screens show (contacts included, unlike the
// map form that travels in route arguments).

function enderecoJson(endereco: EnderecoEntity): JsonMap {
  const { endereco: rua, bairro, cidade, estado } = endereco;
  // JSON.stringify drops undefined properties, so absent parts are written as null to keep the
  // key. Empty text stays empty text: a district of '' and a missing state remain distinct after
  // reading.
  return { endereco: rua ?? null, bairro: bairro ?? null, cidade: cidade ?? null, estado: estado ?? null };
}

/**
 * Whatever is not a phone is written as an e-mail, so a third kind of contact would need its own
 * branch here and in readContato.
 */
function contatoJson(contato: ContatoEntity): JsonMap {
  return contato instanceof TelefoneContatoEntity
    ? { tipo: 'phone', ddd: contato.ddd, numero: contato.numero, isWhatsapp: contato.isWhatsapp }
    : { tipo: 'email', valor: contato.valor };
}

function credenciadoJson(credenciado: CredenciadoEntity): JsonMap {
  return {
    id: credenciado.id,
    codigo: credenciado.codigo ?? null,
    nome: credenciado.nome,
    endereco: credenciado.endereco ? enderecoJson(credenciado.endereco) : null,
    contatos: credenciado.contatos.map(contatoJson),
  };
}

function readEndereco(map: JsonMap): EnderecoEntity {
  return new EnderecoEntity(
    optionalText(map, 'endereco'),
    optionalText(map, 'bairro'),
    optionalText(map, 'cidade'),
    optionalText(map, 'estado'),
  );
}

function readContato(map: JsonMap): ContatoEntity {
  // Only "email" is matched by name; any other kind is read as a phone and has to pass the checks
  // below.
  if (requiredText(map, 'tipo') === 'email') return new EmailContatoEntity(requiredText(map, 'valor'));
  // Without this check a text such as "sim" would pass for a set flag. It also narrows the value
  // to a boolean for the constructor.
  if (typeof map.isWhatsapp !== 'boolean') throw new TypeError('"isWhatsapp" should be a flag');
  return new TelefoneContatoEntity(requiredText(map, 'ddd'), map.isWhatsapp, requiredText(map, 'numero'));
}

/**
 * Serves the provider itself, its clinical staff and a professional's places of care. Only an
 * explicit null means "no address"; a row without the key goes on to requiredMap instead.
 */
function readCredenciado(map: JsonMap): CredenciadoEntity {
  return new CredenciadoEntity(
    requiredText(map, 'id'),
    optionalText(map, 'codigo'),
    requiredText(map, 'nome'),
    map.endereco === null ? undefined : readEndereco(requiredMap(map, 'endereco')),
    requiredList(map, 'contatos').map((contato) => readContato(asJsonMap(contato))),
  );
}

/**
 * The reader is called with the row alone and without a receiver, so the index from map never
 * reaches it and a static method can be passed directly.
 */
const listOf = <T>(map: JsonMap, key: string, read: (row: JsonMap) => T): T[] =>
  requiredList(map, key).map((row) => read(asJsonMap(row)));

/**
 * The shape depends on the kind of favourite and is not marked inside the JSON; the TIPO column is
 * what tells the reader which one to expect.
 */
function dadosJson(favorito: Favorito): JsonMap {
  if (favorito instanceof FavoritoProfissional) {
    const { nome, codigo, especialidadePrincipal, especialidades, locaisAtendimento } = favorito.profissional;
    return {
      nome,
      codigo,
      especialidadePrincipal,
      especialidades: especialidades.map((especialidade) => especialidade.toJson()),
      locaisAtendimento: locaisAtendimento.map(credenciadoJson),
    };
  }
  const { credenciado, especialidades, corpoClinico, enderecos } = favorito.detalhes;
  return {
    credenciado: credenciadoJson(credenciado),
    especialidades: especialidades.map((especialidade) => especialidade.toJson()),
    corpoClinico: corpoClinico.map(credenciadoJson),
    enderecos: enderecos.map(enderecoJson),
  };
}

/** The table row of a favourite. */
export function favoritoToRow(favorito: Favorito): FavoritoRow {
  // toISOString throws a RangeError on an invalid date, so such a favourite fails here instead of
  // being stored.
  return {
    TIPO: favorito.tipo,
    CODIGO: favorito.codigo,
    NOME: favorito.nome,
    DADOS: JSON.stringify(dadosJson(favorito)),
    SALVO_EM: favorito.salvoEm.toISOString(),
  };
}

/** The favourite a table row holds; fails on a row it cannot read. */
export function favoritoFromRow(row: FavoritoRow): Favorito {
  const salvoEm = new Date(row.SALVO_EM);
  // new Date does not throw on bad text; "ontem" gives a date whose time is NaN, which would
  // otherwise pass into the favourite unnoticed.
  if (Number.isNaN(salvoEm.getTime())) throw new TypeError(`"SALVO_EM" is not a date: ${row.SALVO_EM}`);
  // Truncated or otherwise invalid JSON throws here, before any entity is built.
  const dados = asJsonMap(JSON.parse(row.DADOS));
  switch (row.TIPO) {
    case 'credenciado':
      return new FavoritoCredenciado(
        row.CODIGO,
        {
          credenciado: readCredenciado(requiredMap(dados, 'credenciado')),
          especialidades: listOf(dados, 'especialidades', EspecialidadeEntity.fromJson),
          corpoClinico: listOf(dados, 'corpoClinico', readCredenciado),
          enderecos: listOf(dados, 'enderecos', readEndereco),
        },
        salvoEm,
      );
    case 'profissional':
      return new FavoritoProfissional(
        row.CODIGO,
        new ProfissionalEntity(
          requiredText(dados, 'nome'),
          requiredText(dados, 'codigo'),
          requiredText(dados, 'especialidadePrincipal'),
          listOf(dados, 'especialidades', EspecialidadeEntity.fromJson),
          listOf(dados, 'locaisAtendimento', readCredenciado),
        ),
        salvoEm,
      );
    default:
      // Reached by a kind such as "hospital". The list of favourites skips a row that throws,
      // while a lookup of a single one passes the error to its caller.
      throw new TypeError(`Unknown kind of favourite: ${row.TIPO}`);
  }
}
