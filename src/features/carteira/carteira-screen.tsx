/*
 * Shows the cards of the beneficiary named in the route arguments and lets the user refresh, share
 * or switch beneficiary. The arguments become strings, which go with the session's usuario and a
 * download function into useCarteiras; that hook returns the load state and the actions. Conteudo
 * turns the load state into a spinner, a panel or the list, and Carteiras pairs each card with its
 * share control. An origem of 'offline' changes the route through the screen: the refresh button
 * only shows a notice, and the panel leads to the login.
 */
import { type ReactNode, useMemo } from 'react';
import type { Carteira } from '@/session/carteira';
import { useUsuarioInstance } from '@/shared/session-context/usuario-context';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import type { FileShare } from '@/platform/file-share';
import type { PostClient } from '@/http/post-outcome';
import { useNavigator, useRouteArguments } from '@/toolkit/navigator';
import { routeOrigem } from '@/toolkit/route-text';
import { useNotices } from '@/toolkit/notice-host';
import { ProgressIndicator } from '@/toolkit/progress-indicator';
import { useScale } from '@/toolkit/scale';
import { useExclusiveAction } from '@/toolkit/use-exclusive-action';
import { CarteiraCard } from './card-faces/carteira-card';
import { cardFlag } from './card-faces/card-values';
import { appNotices } from '@/shared/ui/app-notices';
import { ZelAppBar } from '@/shared/ui/zel-app-bar';
import { ZelBottomBar } from '@/shared/ui/zel-bottom-bar';
import { baixarCarteiras } from './api/baixar-carteiras';
import { CarteiraPanel } from './components/carteira-panel';
import { CompartilharCarteira } from './components/compartilhar-carteira';
import { ReloadIcon } from './components/reload-icon';
import { useCarteiras } from './state/use-carteiras';
import type { Load } from '@/toolkit/use-load';
import { LoadView } from '@/shared/load/load-view';
import type { CompartilharDeps } from './state/use-compartilhar-carteira';
import './carteira-screen.css';

const TITULO = 'Carteira Virtual';

/**
 * Route arguments are untyped, so a number such as 42 becomes "42". Null and undefined both become
 * undefined, which keeps a missing argument from turning into the text "null"; an empty string
 * stays as it is.
 */
const argumentText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : value == null ? undefined : String(value);

/** First and last word of the name (split at single blanks). */
export function cabecalho(nome: string | undefined): string {
  // A route without a name gives an empty heading.
  if (nome === undefined) return '';
  // For "A B C" the words are A, B and C, and the heading becomes "A C".
  const words = nome.split(' ');
  return `${words[0]} ${words[words.length - 1]}`;
}

export interface CarteiraScreenProps {
  /** The screen's own first-generation client, for the downloads. */
  client: PostClient;
  /** Renews the session when the backend refuses the token (the downloads are not repeated). */
  silentLogin: () => Promise<boolean>;
  crashReporter: CrashReporter;
  /** Hands a card's image over (share sheet or download). */
  fileShare: FileShare;
}

/** The virtual cards of one beneficiary ("carteira_page"): stored first, downloaded when none are stored. */
export function CarteiraScreen({
  client,
  silentLogin,
  crashReporter,
  fileShare,
}: CarteiraScreenProps): ReactNode {
  const args = useRouteArguments();
  const identificacao = argumentText(args?.identificacao);
  const sequencia = argumentText(args?.sequencia);
  const nome = argumentText(args?.nome);
  const origem = routeOrigem(args);

  const usuario = useUsuarioInstance();
  const notices = useNotices();
  const navigator = useNavigator();
  const { sp } = useScale();

  // Binds the screen's services and the beneficiary into one download function. The memo keeps the
  // same function across renders until a listed value changes; identificacao and sequencia are
  // compared as strings, so a new arguments object with equal contents does not replace it. A
  // value added to the body must join the dependency list, or the function would go on using the
  // old one.
  const baixar = useMemo(() => {
    const deps = {
      client,
      usuario,
      notices,
      silentLogin,
      crashReporter,
    };
    // The caller chooses the options per download; onSavedLate is handed through to
    // baixarCarteiras untouched.
    return (options?: { onSavedLate?: (cards: Carteira[]) => void }) =>
      baixarCarteiras(deps, identificacao, sequencia, options);
  }, [client, usuario, notices, silentLogin, crashReporter, identificacao, sequencia]);

  // Two refresh actions come back: baixarEAtualizar serves the panels in the body, atualizar
  // serves the button in the app bar. Both update the same load that Conteudo draws.
  const { load, keepShown, baixarEAtualizar, atualizar } = useCarteiras(
    { identificacao, sequencia, origem },
    { usuario, crashReporter, baixar },
  );

  // One download at a time: taps on "Atualizar carteiras" while one runs are ignored.
  const onAtualizar = useExclusiveAction(() => {
    // The result of atualizar is returned, not dropped, so that useExclusiveAction can tell when
    // the refresh has ended. Offline there is nothing to wait for: the notice is shown and the
    // action is over.
    if (origem !== 'offline') return atualizar();
    notices.show(appNotices.attention('Atenção !', 'Para atualizar, faça o login no app !'));
  });
  // destino names this same route, which BeneficiarioItem pushes with the chosen person's
  // identification; origem travels along so an offline visit stays offline.
  const trocarBeneficiario = () => navigator.push('beneficiario_page', { origem, destino: 'carteira_page' });

  return (
    <div className="carteira-screen">
      <ZelAppBar
        titulo={TITULO}
        child={
          <button
            type="button"
            className="carteira-atualizar"
            aria-label="Atualizar carteiras"
            aria-busy={onAtualizar.busy}
            onClick={() => void onAtualizar.run()}
          >
            <ReloadIcon size={sp(24)} />
          </button>
        }
      />
      <main className="carteira-body">
        <h1 className="carteira-header" style={{ fontSize: sp(20) }}>
          {cabecalho(nome)}
        </h1>
        <Conteudo
          load={load}
          keepShown={keepShown}
          offline={origem === 'offline'}
          onLogin={() => navigator.pushReplacement('login_page')}
          onBaixar={baixarEAtualizar}
          share={{ fileShare, notices, crashReporter }}
        />
      </main>
      <ZelBottomBar title={TITULO} titleAction={trocarBeneficiario} logado={origem !== 'offline'} />
    </div>
  );
}

interface ConteudoProps {
  load: Load<Carteira[]>;
  /**
   * Passed to LoadView as keepPrevious.
   */
  keepShown: boolean;
  offline: boolean;
  onLogin: () => void;
  /**
   * Wired to two places: the panel shown when there are no cards, and the panel above a list that
   * holds an expired one.
   */
  onBaixar: () => void;
  share: CompartilharDeps;
}

/**
 * Maps the load to what the body shows. Empty and failure share one panel element, so a failed
 * download looks like having no cards; offline decides whether tapping it opens the login or
 * starts a download. The panel is built on every render, also when LoadView ends up drawing the
 * list.
 */
function Conteudo({ load, keepShown, offline, onLogin, onBaixar, share }: ConteudoProps): ReactNode {
  // No card to show, because none is saved yet or the download failed: the panel that asks again.
  const panel = (
    <div className="carteira-center">
      {offline ? (
        <CarteiraPanel
          title="Você não está autenticado(a)"
          subtitle="Volte para a tela inicial e vá em 'Acessar sua conta'"
          onTap={onLogin}
        />
      ) : (
        <CarteiraPanel
          title="Sem carteiras salvas !"
          subtitle="Clique aqui para buscar as carteiras"
          onTap={onBaixar}
        />
      )}
    </div>
  );
  return (
    <LoadView
      load={load}
      loading={
        <div className="carteira-center">
          <ProgressIndicator size={44} label="Carregando carteiras" />
        </div>
      }
      empty={panel}
      failure={panel}
      keepPrevious={keepShown}
    >
      {(cards) => <Carteiras cards={cards} onAtualizar={onBaixar} share={share} />}
    </LoadView>
  );
}

interface CarteirasProps {
  cards: Carteira[];
  onAtualizar: () => void;
  share: CompartilharDeps;
}

/**
 * List items are keyed by position, so two cards with equal data do not clash. While the list
 * stays mounted, the item at a position keeps its component state after a refresh, and the
 * memoised CarteiraCard draws again only if it receives a different carteira object.
 */
function Carteiras({ cards, onAtualizar, share }: CarteirasProps): ReactNode {
  // One expired card is enough for the refresh panel. The guard counts an unreadable validity as
  // not expired: cards that give false, an exception and true still yield true, and without it the
  // exception would break the whole list.
  const algumaVencida = cards.some((card) => cardFlag(() => card.isVencida));
  return (
    <div className="carteira-lista">
      {algumaVencida && (
        <CarteiraPanel title="Clique aqui para atualizar as carteiras" onTap={onAtualizar} trailing />
      )}
      <ul className="carteira-cards" aria-label="Carteiras">
        {cards.map((card, index) => (
          <li key={index} className="carteira-card">
            <CarteiraCard carteira={card} />
            <CompartilharCarteira carteira={card} {...share} />
          </li>
        ))}
      </ul>
    </div>
  );
}
