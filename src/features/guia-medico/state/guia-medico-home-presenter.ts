/*
 * Holds the city list as its whole state, keeps the chosen city beside it, and opens a search page
 * with the city in effect. Loading replaces the list but leaves the choice alone. A failed load is
 * recorded and reported as an event without touching the list, so the cities from an earlier load
 * remain.
 */
import type { CidadeEntity } from '../api/cidade-entity';
import type { ListarCidades } from '../api/listar-cidades';
import type { DebugLog } from '@/lib/debug-log';
import type { Analytics } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { textForm } from '@/lib/json/text-form';
import type { Navigator } from '@/toolkit/navigator';
import { analyticsText, DirectoryPresenter } from './directory-presenter';

const DEFAULT_CITY = '5';

/**
 * Keeps the first city for each hashKey, in the order received: keys a, b, a leave the first two.
 * `add` returns the set, which is truthy, so a new key passes the filter.
 */
function distinctCities(cidades: readonly CidadeEntity[]): CidadeEntity[] {
  const seen = new Set<string>();
  return cidades.filter((cidade) => !seen.has(cidade.hashKey) && seen.add(cidade.hashKey));
}

/** The directory home: the city list (empty until loaded) and the chosen city. */
export class GuiaMedicoHomePresenter extends DirectoryPresenter<readonly CidadeEntity[]> {
  private chosen: CidadeEntity | undefined;

  constructor(
    private readonly listarCidades: ListarCidades,
    analytics: Analytics,
    crashlytics: CrashReporter,
    log?: DebugLog,
  ) {
    super([], analytics, crashlytics, log);
  }

  /**
   * An explicit choice wins, then the default city, then the first one listed; undefined when
   * nothing is chosen and the list is empty.
   */
  get selectedCity(): CidadeEntity | undefined {
    return this.chosen ?? this.state.find((cidade) => cidade.identificador === DEFAULT_CITY) ?? this.state[0];
  }

  currentCity(cidade: CidadeEntity): void {
    this.chosen = cidade;
    this.logEvent('cidade_selecionada', { cidade: textForm(cidade.toJson()) });
  }

  async loadCities(): Promise<void> {
    this.logEvent('carregar_cidade');
    try {
      const cidades = await this.listarCidades.carregar();
      this.emit(distinctCities(cidades));
      // Reports the reply as received, with the duplicates that the emitted list drops.
      this.logEvent('carregado_cidade', { resposta: analyticsText(cidades) });
    } catch (error) {
      this.record(error);
      this.logEvent('falha_cidade', { exception: textForm(error) });
    }
  }

  /**
   * Does not wait for a city: with none in effect the page is still pushed, with `cidade`
   * undefined.
   */
  goToNextScreen(navigator: Navigator, pagina: string, origem: string): void {
    const cidade = this.selectedCity?.toJson();
    this.logEvent('guia_medico_pesquisa', { pagina, origem, cidade: textForm(cidade) });
    navigator.push(pagina, { cidade, origem });
  }
}
