/*
 * Shows the login sheet and decides which credentials reach `onEntrar`. A submit passes through an
 * exclusive-action guard into `entrar`, which sends either the typed password or, with the
 * biometric switch on, the saved one after a successful check. The session context decides the
 * rest of the view: a progress indicator while it loads, a greeting and a fixed registration
 * number for a saved member, or empty fields for a new one. Problems that the sheet detects itself
 * are shown as notices.
 */
import { type ReactNode, useEffect, useId, useState } from 'react';
import { ProgressIndicator } from '@/toolkit/progress-indicator';
import { mdiAccount } from '@/lib/icons/account';
import { mdiClose } from '@/lib/icons/close';
import { mdiFingerprint } from '@/lib/icons/fingerprint';
import type { Cliente } from '@/session/cliente';
import type { FalhaAoSair } from '@/session/usuario';
import { useUsuario } from '@/shared/session-context/usuario-context';
import type { Biometrics } from '@/platform/biometrics';
import { lockPortrait } from '@/platform/orientation';
import { useNotices } from '@/toolkit/notice-host';
import { useExclusiveAction } from '@/toolkit/use-exclusive-action';
import type { SizingInformation } from '@/toolkit/sizing-information';
import { appNotices } from '@/shared/ui/app-notices';
import { Icon } from '@/shared/ui/icon';
import { Input } from '@/shared/ui/input';
import { openPasswordRecovery } from '../recuperar-senha';
import { useBiometricsAvailable } from '../state/use-biometrics-available';
import { TintedImage } from './tinted-image';

export interface LoginBottomSheetProps {
  sizing: SizingInformation;
  /** Runs the login with the registration number and the password to use; settles when its request has ended. */
  onEntrar: (matricula: string, senha: string) => Promise<unknown> | void;
  onClose: () => void;
  biometrics: Biometrics;
}

/**
 * Shared by two places in `entrar`: before the biometric prompt and after it. It is a function so
 * that each use builds a new notice.
 */
const semSenhaSalva = () =>
  appNotices.attention(
    'Faça o login com matrícula e senha',
    'Nas proximas vezes, você poderá usar apenas a digital/facial.',
  );

/** What the member is told when a logout could not remove everything (nothing is said otherwise). */
function avisoDeSaida(falhas: FalhaAoSair[]): string {
  // One remaining 'preferencias' failure is enough for the first message, whatever else failed,
  // because that one asks the member to try again; the other only announces a later removal.
  // Callers must pass a non-empty list, since an empty one would also yield the second text.
  return falhas.some((falha) => falha.parte === 'preferencias')
    ? 'Não foi possível apagar seus dados de acesso deste aparelho. Tente novamente.'
    : 'Não foi possível apagar agora as carteiras salvas neste aparelho. Elas serão apagadas quando o aplicativo abrir de novo.';
}

const AVISO_DE_SAIDA_MS = 8000;

/**
 * Picks the first word of the name: 'MARIA DAS GRACAS SILVA' gives "Olá, MARIA, confirme sua
 * senha". A missing member, a null name and a blank one (where the split yields an empty string)
 * all fall back to "Faça seu login".
 */
function saudacao(cliente: Cliente | null | undefined): string {
  const primeiroNome = cliente?.NMPAR?.trim().split(/\s+/)[0];
  return primeiroNome ? `Olá, ${primeiroNome}, confirme sua senha` : 'Faça seu login';
}

/** The login form: registration number and password, or the saved password after a biometric check. */
export function LoginBottomSheet({
  sizing,
  onEntrar,
  onClose,
  biometrics,
}: LoginBottomSheetProps): ReactNode {
  const usuario = useUsuario();
  const notices = useNotices();
  // Controls both the display of the switch and the biometric path in `entrar`.
  const disponivel = useBiometricsAvailable(biometrics);
  const [matriculaDigitada, setMatricula] = useState('');
  const [senha, setSenha] = useState('');
  const [oculta, setOculta] = useState(true);
  const [usarBiometria, setUsarBiometria] = useState(false);
  // Ties the label to the switch with an id that stays unique if the sheet is rendered more than
  // once.
  const switchId = useId();
  // Runs once on mount; `void` keeps the effect from returning a value, which React would take for
  // a cleanup function.
  useEffect(() => void lockPortrait(), []);
  const { width, height } = sizing;
  const cliente = usuario.cliente;
  // A loaded member's registration number fills the (then disabled) field.
  const matricula = cliente ? (cliente.NRMATZEL ?? '') : matriculaDigitada;

  // One login at a time: taps on "entrar" while one runs are ignored.
  const { run: submitOnce, busy } = useExclusiveAction(() => entrar());

  // Declared after the guard that uses it, which works because the guard receives an arrow
  // function that looks `entrar` up only when called; passing `entrar` directly would fail during
  // render.
  const entrar = async () => {
    if (!disponivel || !usarBiometria) {
      // Awaited so that the guard stays busy until the request ends; without it a second tap could
      // start another login.
      await onEntrar(matricula, senha);
      return;
    }
    // Checked before the prompt, so a member without a saved password is not asked for a
    // fingerprint or face that could unlock nothing.
    if (!usuario.cliente?.SENHANET) {
      notices.show(semSenhaSalva());
      return;
    }
    if (!(await biometrics.authenticate('Autenticação'))) {
      notices.show(appNotices.fail('Falha na autenticação', 'Faça o login com matrícula e senha.'));
      return;
    }
    // Read again because the prompt may have stayed open for a while and the session can have
    // changed meanwhile; if the password is gone, the notice replaces the login.
    const senhaSalva = usuario.cliente?.SENHANET;
    if (senhaSalva) await onEntrar(matricula, senhaSalva);
    else notices.show(semSenhaSalva());
  };

  // Forgets the saved member. `clear` reports what it could not remove as a list, so the sheet
  // closes even after a partial failure, and the notice comes afterwards and only for a non-empty
  // list.
  const naoSouEu = async () => {
    const falhas = await usuario.clear();
    onClose();
    if (falhas.length > 0)
      notices.show(appNotices.fail('Falha ao sair', avisoDeSaida(falhas), AVISO_DE_SAIDA_MS));
  };

  // Sizes derive from `sizing`: at 384 by 854 the sheet is about 828 high and the account icon
  // 38.4 wide. The close button sits outside the loading switch, so the sheet can be dismissed
  // while the session loads.
  return (
    <div className="login-sheet" style={{ height: height * 0.97 }}>
      <div className="login-sheet-top">
        <button type="button" className="login-sheet-close" aria-label="Fechar" onClick={onClose}>
          <Icon path={mdiClose} color="#fff" size={28} />
        </button>
      </div>
      {usuario.isLoading ? (
        <div className="login-sheet-loading">
          <ProgressIndicator size={36} light />
        </div>
      ) : (
        <div className="login-sheet-body">
          <Icon path={mdiAccount} color="#fff" size={width * 0.1} />
          <h2 className="login-sheet-greeting">{saudacao(cliente)}</h2>
          <form
            className="login-sheet-form"
            onSubmit={(event) => {
              // Stops the browser's own form submission, which would reload the page. Handling the
              // submit event instead of a click lets the Enter key go through the same guard.
              event.preventDefault();
              void submitOnce();
            }}
          >
            <Input
              hintText="Matricula ZEL"
              value={matricula}
              onChange={setMatricula}
              keyboardType="number"
              autoComplete="username"
            />
            <div className="login-sheet-password">
              <Input
                hintText="Senha de acesso"
                value={senha}
                onChange={setSenha}
                keyboardType="visiblePassword"
                toggleAction={() => setOculta((valor) => !valor)}
                obscure={oculta}
                autoComplete="current-password"
              />
            </div>
            <p className="login-sheet-note">
              Utilize a senha do portal ZELVERU. Caso seja dependente, utilize seu CPF.
            </p>
            {disponivel && (
              <div className="login-sheet-biometria">
                <Icon path={mdiFingerprint} color="#fff" size={28} />
                <label htmlFor={switchId}>Usar biometria ?</label>
                <input
                  id={switchId}
                  className="login-switch"
                  type="checkbox"
                  role="switch"
                  checked={usarBiometria}
                  onChange={(event) => setUsarBiometria(event.target.checked)}
                />
              </div>
            )}
            <button
              type="submit"
              className="login-sheet-entrar"
              style={{ borderRadius: width * 0.1 }}
              aria-busy={busy}
            >
              entrar
            </button>
          </form>
          {cliente && (
            <button
              type="button"
              className="login-sheet-link login-sheet-nao-sou-eu"
              onClick={() => void naoSouEu()}
            >
              Não é você ?
            </button>
          )}
          <button
            type="button"
            className="login-sheet-link login-sheet-recuperar"
            onClick={openPasswordRecovery}
          >
            Recuperar senha
          </button>
          <TintedImage
            src="assets/images/zel/logo.webp"
            color="#fff"
            label="ZEL"
            width={width * 0.5}
            height={height * 0.1}
          />
        </div>
      )}
    </div>
  );
}
