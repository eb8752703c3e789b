import type { JsonMap } from '@/lib/json/json-reader';
import { memberPreferences } from './member-preferences';
import { ButtonType } from './button-type';

const RECURSOS = 'recursos';

const TIPOS: readonly (readonly [ButtonType, readonly string[]])[] = [
  [
    ButtonType.CARTAO,
    [
      'CARTAO_VIRTUAL',
      'CARTAO-VIRTUAL',
      'CARTAO VIRTUAL',
      'CARTEIRA_VIRTUAL',
      'CARTEIRA-VIRTUAL',
      'CARTEIRA VIRTUAL',
    ],
  ],
  [ButtonType.HISTORICO, ['HISTORICO', 'HISTÓRICO']],
  [ButtonType.FINANCEIRO, ['FINANCEIRO']],
  [ButtonType.SAIR, ['SAIR']],
  [
    ButtonType.PERFIL,
    ['DADOS_CADASTRAIS', 'DADOS-CADASTRAIS', 'DADOS CADASTRAIS', 'MEUS_DADOS', 'MEUS-DADOS', 'MEUS DADOS'],
  ],
  [
    ButtonType.AUTORIZACAO,
    [
      'CONS_AUTORIZACAO',
      'CONS-AUTORIZACAO',
      'CONS AUTORIZACAO',
      'CONSULTAO AUTORIZACAO',
      'CONSULTAO_AUTORIZACAO',
      'CONSULTAO-AUTORIZACAO',
    ],
  ],
  [ButtonType.TOKEN, ['TOKEN_AUTORIZACAO', 'TOKEN-AUTORIZACAO', 'TOKEN AUTORIZACAO']],
];

const TIPO_BY_NAME = new Map(TIPOS.flatMap(([tipo, names]) => names.map((name) => [name, tipo] as const)));

/** A feature the member may use; decides which home button is active. */
export class Recurso {
  nome: string | null = null;
  titulo: string | null = null;
  situacao = false;
  tipo: ButtonType = ButtonType.MEDICO;

  /** The home button a backend feature name governs (trimmed, upper-cased; unknown names → MEDICO). */
  static tipoFromString(name: string): ButtonType {
    return TIPO_BY_NAME.get(name.trim().toUpperCase()) ?? ButtonType.MEDICO;
  }

  /** Fails when "recurso" is not a text. */
  static fromJson(map: JsonMap): Recurso {
    const nome = map.recurso;
    if (typeof nome !== 'string') throw new TypeError(`Recurso: "recurso" is not a text: ${String(nome)}`);
    const recurso = new Recurso();
    recurso.nome = nome;
    recurso.situacao = map.situacao === 'A';
    recurso.titulo = typeof map.titulo === 'string' ? map.titulo : null;
    recurso.tipo = Recurso.tipoFromString(nome);
    return recurso;
  }

  toJson(): JsonMap {
    return { recurso: this.nome, titulo: this.titulo, situacao: this.situacao ? 'A' : 'I' };
  }

  /** The saved feature list, in stored order; fails when it was never saved. */
  static async loadRecursos(): Promise<Recurso[]> {
    const texts = (await memberPreferences.instance()).getStringList(RECURSOS);
    if (texts === null) throw new Error('Nenhum recurso salvo');
    return texts.map((text) => Recurso.fromJson(JSON.parse(text) as JsonMap));
  }

  /** Replaces the saved list; an empty list keeps the earlier one. */
  static async salvarRecursos(list: readonly Recurso[]): Promise<void> {
    if (list.length === 0) return;
    const store = await memberPreferences.instance();
    await store.setStringList(
      RECURSOS,
      list.map((recurso) => JSON.stringify(recurso.toJson())),
    );
  }
}
