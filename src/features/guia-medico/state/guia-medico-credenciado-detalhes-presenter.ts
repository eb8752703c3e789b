/*
 * Gathers one provider's details from four requests that share a code and hands them to the
 * inherited runLoad as a single LoadedState. The request step does most of the work: it waits for
 * the four replies, rebuilds the provider with sorted contacts, sorts the three lists and wraps
 * the result, so the later steps receive a finished state. Analytics events are sent from the
 * start, reply and failure settings. Opening a link is separate from the load and goes straight to
 * the launcher.
 */
import { CredenciadoEntity } from '../api/credenciado-entity';
import type { EspecialidadeEntity } from '../api/especialidade-entity';
import type { ListarCorpoClinicoCredenciado } from '../api/listar-corpo-clinico-credenciado';
import type { ListarDetalhesCredenciados } from '../api/listar-detalhes-credenciado';
import type { ListarEnderecoCredenciados } from '../api/listar-endereco-credenciado';
import type { ListarEspecialidadesCredenciado } from '../api/listar-especialidades-credenciado';
import type { DebugLog } from '@/lib/debug-log';
import type { Analytics } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import type { Launcher } from '@/platform/launcher';
import type { EnderecoEntity } from '@/shared/contacts/endereco-entity';
import {
  analyticsText,
  DirectoryLoadPresenter,
  type DirectoryLoadState,
  type IsCurrent,
  waitAll,
} from './directory-presenter';

export class LoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly credenciado: CredenciadoEntity,
    readonly especialidades: readonly EspecialidadeEntity[],
    readonly corpoClinico: readonly CredenciadoEntity[],
    readonly enderecos: readonly EnderecoEntity[],
  ) {}
}

export type GuiaMedicoCredenciadoDetalhesState = DirectoryLoadState<LoadedState>;

/**
 * Orders by UTF-16 code units, not by locale: 'A' against 'B' gives -1, equal texts give 0.
 */
const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Turns a key reader into a sort comparator. Equal keys give 0 and the sort is stable, so such
 * items keep the order they arrived in.
 */
function byKey<T>(key: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => compareText(key(a), key(b));
}

export class GuiaMedicoCredenciadoDetalhesPresenter extends DirectoryLoadPresenter<LoadedState> {
  constructor(
    private readonly listarDetalhes: ListarDetalhesCredenciados,
    private readonly listarEspecialidades: ListarEspecialidadesCredenciado,
    private readonly listarCorpoClinico: ListarCorpoClinicoCredenciado,
    private readonly listarEnderecos: ListarEnderecoCredenciados,
    private readonly launcher: Launcher,
    analytics: Analytics,
    crashlytics: CrashReporter,
    log?: DebugLog,
  ) {
    super(analytics, crashlytics, log);
  }

  carregarDetalhes(codigo: string, isCurrent?: IsCurrent): Promise<void> {
    return this.runLoad(
      {
        start: () => this.logEvent('carregar_detalhes_credenciado', { codigo }),
        request: async () => {
          // `as const` keeps the array a tuple, so the four results keep their separate types; the
          // names on the left must follow the order of the calls.
          const [detalhes, especialidades, corpoClinico, enderecos] = await waitAll([
            this.listarDetalhes.carregar(codigo),
            this.listarEspecialidades.carregar(codigo),
            this.listarCorpoClinico.carregar(codigo),
            this.listarEnderecos.carregar(codigo),
          ] as const);
          // The contacts are spread into a new array because sort works in place; the entity that
          // was loaded keeps its own order.
          const credenciado = new CredenciadoEntity(
            detalhes.id,
            detalhes.codigo,
            detalhes.nome,
            detalhes.endereco,
            [...detalhes.contatos].sort(byKey((contato) => contato.tipo.name)),
          );
          especialidades.sort(byKey((especialidade) => especialidade.nome));
          corpoClinico.sort(byKey((membro) => membro.nome));
          // The fallback gives an address without text a string key, since compareText takes no
          // undefined.
          enderecos.sort(byKey((endereco) => endereco.endereco ?? ''));
          return new LoadedState(credenciado, especialidades, corpoClinico, enderecos);
        },
        // The request already built the LoadedState, so it passes through unchanged.
        loaded: (detalhes) => detalhes,
        reply: ({ credenciado, especialidades, corpoClinico }) =>
          this.logEvent('carregado_detalhes_credenciado', {
            cidade: credenciado.endereco?.cidade ?? 'N/A',
            credenciado: credenciado.nome,
            especialidades: analyticsText(especialidades),
            corpo_clinico: analyticsText(corpoClinico),
            codigo,
            resposta: analyticsText(credenciado),
          }),
        failure: { event: 'falha_detalhes_credenciado', parameters: { codigo } },
      },
      isCurrent,
    );
  }

  launch(url: string): Promise<boolean> {
    return this.launcher.open(url);
  }
}
