/*
 * Draws the entry screen and wires its buttons, its two bottom sheets, the version check and the
 * install offer together. LoginScreen owns the open flag of both sheets and passes callbacks down,
 * so Entradas only reports taps. The support text and the version check belong to the screen and
 * run whether or not a sheet is open. A login goes from the sheet's onEntrar through entrar to
 * logar, using the context built from makeApiClient and crashReporter. Two entries work without
 * logging in: the guide opens directly, while the card needs a saved cliente.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ProgressIndicator } from '@/toolkit/progress-indicator';
import { LoadView } from '@/shared/load/load-view';
import { mdiCellphoneArrowDown } from '@/lib/icons/cellphone-arrow-down';
import { mdiClockOutline } from '@/lib/icons/clock-outline';
import { mdiClose } from '@/lib/icons/close';
import type { PublishedSettings } from '@/platform/firebase/published-settings';
import { useUsuario } from '@/shared/session-context/usuario-context';
import { useLoginContext } from '@/shared/login/use-login-context';
import type { ApiClient } from '@/http/api-client';
import type { Biometrics } from '@/platform/biometrics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import type { InstallPrompt } from '@/platform/install-prompt';
import type { AppUpdates } from '@/platform/service-worker';
import { lockPortrait } from '@/platform/orientation';
import { packageInfo } from '@/platform/package-info';
import { Orientation } from '@/toolkit/orientation';
import type { SizingInformation } from '@/toolkit/sizing-information';
import { BottomSheet } from '@/toolkit/bottom-sheet';
import { useNavigator } from '@/toolkit/navigator';
import { useNotices } from '@/toolkit/notice-host';
import { useScale } from '@/toolkit/scale';
import { AnimatedCardButton } from '@/shared/ui/animated-card-button';
import { ResponsiveBuilder } from '@/shared/ui/responsive-builder';
import { appNotices } from '@/shared/ui/app-notices';
import { Icon } from '@/shared/ui/icon';
import { LoginBottomSheet } from './components/login-bottom-sheet';
import { TintedImage } from './components/tinted-image';
import { logar } from '@/shared/login/logar';
import { useFadeIn } from './state/use-fade-in';
import { type InstallOfferView, useInstallOffer } from './state/use-install-offer';
import { useSupportText } from './state/use-support-text';
import { useVersionCheck } from './state/use-version-check';
import './login-screen.css';

/** Shown when the support text cannot be read, or none is published. */
const SEM_ATENDIMENTO = 'Informações de atendimento indisponíveis no momento.';

export interface LoginScreenProps {
  /** Remote Config behind the cache contract ("app_version", "support_helper_text"). */
  cache: PublishedSettings;
  /**
   * Only handed on to the login sheet; the screen itself never queries it.
   */
  biometrics: Biometrics;
  /** Makes a fresh first-generation client for each login. */
  makeApiClient: () => ApiClient;
  /**
   * Joins makeApiClient in the login context that logar receives.
   */
  crashReporter: CrashReporter;
  /** A new version that waits ("Atualizar" on the version notice). */
  updates: AppUpdates;
  /**
   * Read through useInstallOffer, which decides between the button, the iOS hint and nothing.
   */
  installPrompt: InstallPrompt;
}

/**
 * Length of the fade in milliseconds; with reduced motion useFadeIn caps it at 300.
 */
const FADE_MS = 3000;
const FUNDO = 'assets/bg/telainicial.webp';

/**
 * Sizing comes from the ResponsiveBuilder, and the callbacks carry the decisions, so the buttons
 * know nothing about routes or saved users.
 */
interface EntradasProps {
  sizing: SizingInformation;
  onGuiaMedico: () => void;
  onCarteira: () => void;
  onAcessar: () => void;
}

/** The three image buttons, fading in together. */
function Entradas({ sizing, onGuiaMedico, onCarteira, onAcessar }: EntradasProps): ReactNode {
  // One value drives the three buttons, which keeps them in step. Because the state lives here,
  // the frames of the fade re-render this component and not the whole LoginScreen.
  const fade = useFadeIn(FADE_MS);
  const size = sizing.width;
  return (
    <>
      <div className="login-offline">
        <AnimatedCardButton
          animation={fade}
          onTap={onGuiaMedico}
          size={size}
          image="assets/btn/guiamedico.webp"
          sizing={sizing}
          label="Guia Médico"
        />
        <AnimatedCardButton
          animation={fade}
          onTap={onCarteira}
          size={size}
          image="assets/btn/carteiravirtual.webp"
          sizing={sizing}
          label="Carteira Virtual"
        />
      </div>
      <AnimatedCardButton
        animation={fade}
        onTap={onAcessar}
        size={size}
        image="assets/btn/acessarsuaconta.webp"
        sizing={sizing}
        label="Acessar sua conta"
      />
    </>
  );
}

/** "Instalar aplicativo" while the browser offers it; on iOS Safari, once, how to add the app by hand. */
function Instalar({ offer, install }: InstallOfferView): ReactNode {
  // The click handler calls the browser's prompt through install, so the button exists only while
  // that offer stands.
  if (offer === 'prompt')
    return (
      <button type="button" className="login-instalar" onClick={install}>
        <Icon path={mdiCellphoneArrowDown} color="var(--zel-primary)" size={20} />
        <span>Instalar aplicativo</span>
      </button>
    );
  // Plain text without a button, because here the user has to add the app by hand from the share
  // menu.
  if (offer === 'ios-hint')
    return (
      <p className="login-instalar-dica">Toque em Compartilhar e depois em Adicionar à Tela de Início</p>
    );
  // The remaining offer, 'none', leaves the footer with the version line alone.
  return null;
}

/** The entry screen: logo, support hours, the offline entries, the login sheet and the installed version. */
export function LoginScreen({
  cache,
  biometrics,
  makeApiClient,
  crashReporter,
  updates,
  installPrompt,
}: LoginScreenProps): ReactNode {
  // Read again in abrirCarteira, where cliente decides whether a saved card can be opened.
  const usuario = useUsuario();
  const navigator = useNavigator();
  const notices = useNotices();
  const context = useLoginContext(makeApiClient, crashReporter);
  const { sp } = useScale();
  // The two sheets have separate flags, so opening or closing one leaves the other untouched.
  const [loginAberto, setLoginAberto] = useState(false);
  const [atendimentoAberto, setAtendimentoAberto] = useState(false);
  const suporte = useSupportText(cache);
  // Used both as the LoadView's child function and for its empty and failure slots, so a published
  // text and the fallback sentence get the same paragraph and scaling.
  const atendimento = (texto: string) => (
    <p className="login-atendimento-texto" style={{ fontSize: sp(18), padding: sp(16) }}>
      {texto}
    </p>
  );
  // The same string is compared with the published version and printed in the footer, so a user
  // reads exactly the value that was checked.
  const versao = packageInfo.version;
  useVersionCheck(cache, versao, notices, updates);
  const instalar = useInstallOffer(installPrompt);
  // The effect does nothing on mount; it only returns a cleanup. With the empty dependency list
  // that cleanup runs when the screen unmounts, so portrait is locked on leaving and landscape
  // stays possible while the screen is shown. The void drops the call's result, since a cleanup
  // should return nothing.
  useEffect(() => () => void lockPortrait(), []);

  // Pushes without checking usuario: the guide can be opened with nobody logged in. The 'offline'
  // origin tells the target page where the visit started.
  const abrirGuiaMedico = useCallback(
    () => navigator.push('guia_medico_page', { destino: 'guia_medico_page', origem: 'offline' }),
    [navigator],
  );
  // Without a saved cliente there is no card to show, so the user gets a notice and stays here.
  // Otherwise the login screen is replaced instead of covered, unlike the guide, which is pushed
  // on top.
  const abrirCarteira = () => {
    if (!usuario.cliente) {
      notices.show(appNotices.attention('Nenhuma carteira salva', 'Faça o login e baixe as carteiras!'));
      return;
    }
    // The route and the destination differ: 'beneficiario_page' is what opens, and 'carteira_page'
    // travels along as its destino argument.
    navigator.pushReplacement('beneficiario_page', {
      destino: 'carteira_page',
      origem: 'offline',
      pagina: 'Carteira Virtual',
    });
  };
  // Shared by the sheet host and the sheet's content. The host is not dismissible, so the content
  // needs its own way to close.
  const fecharLogin = useCallback(() => setLoginAberto(false), []);
  // Rebuilt only when context changes, so logar is not called with an outdated context.
  const entrar = useCallback(
    (matricula: string, senha: string) => logar(matricula, senha, context, true),
    [context],
  );

  // The builder receives the measured sizing, and everything drawn from it follows a change of
  // size or orientation: a width of 420 gives a logo 300 wide (420 / 1.4), and landscape adds a
  // second background class. Both sheets sit beside the main column and are controlled by their
  // open flags. In the support sheet, an empty text and a failed load show the same sentence, so
  // the user is not told which of the two happened.
  return (
    <ResponsiveBuilder
      className="login-screen"
      builder={(sizing) => (
        <div
          className={`login-background${sizing.orientation === Orientation.landscape ? ' login-background-landscape' : ''}`}
          style={{ backgroundImage: `url("${FUNDO}")` }}
        >
          <main className="login-column">
            <TintedImage
              src="assets/images/zel/logo.webp"
              color="var(--zel-primary)"
              label="ZEL"
              width={sizing.width / 1.4}
            />
            <button type="button" className="login-atendimento" onClick={() => setAtendimentoAberto(true)}>
              <Icon path={mdiClockOutline} color="var(--zel-primary)" size={26} />
              <span>Atendimento</span>
            </button>
            <Entradas
              sizing={sizing}
              onGuiaMedico={abrirGuiaMedico}
              onCarteira={abrirCarteira}
              onAcessar={() => setLoginAberto(true)}
            />
            <div className="login-rodape">
              <p className="login-versao">Versão: {versao}</p>
              <Instalar {...instalar} />
            </div>
          </main>
          <BottomSheet
            open={atendimentoAberto}
            onClose={() => setAtendimentoAberto(false)}
            ariaLabel="Atendimento"
            className="login-atendimento-sheet"
          >
            <div className="login-atendimento-titulo">
              <Icon path={mdiClockOutline} color="var(--zel-primary)" size={24} />
              <h2>Atendimento</h2>
              <button type="button" aria-label="Fechar" onClick={() => setAtendimentoAberto(false)}>
                <Icon path={mdiClose} color="var(--zel-primary)" />
              </button>
            </div>
            <LoadView
              load={suporte}
              loading={
                <div className="login-atendimento-loading">
                  <ProgressIndicator size={36} />
                </div>
              }
              empty={atendimento(SEM_ATENDIMENTO)}
              failure={atendimento(SEM_ATENDIMENTO)}
            >
              {atendimento}
            </LoadView>
          </BottomSheet>
          <BottomSheet
            open={loginAberto}
            onClose={fecharLogin}
            ariaLabel="Login"
            dismissible={false}
            transparentBackdrop
            fullHeight
            className="login-sheet-host"
          >
            <LoginBottomSheet
              sizing={sizing}
              onEntrar={entrar}
              onClose={fecharLogin}
              biometrics={biometrics}
            />
          </BottomSheet>
        </div>
      )}
    />
  );
}
