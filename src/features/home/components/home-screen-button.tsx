/*
 * Draws one home feature in one of three forms: a blocked notice, a logout button or a regular
 * feature button. The entry's type and state choose the form and the image, and a click goes to
 * the matching callback.
 */
import type { ReactNode } from 'react';
import { mdiCurrencyUsdOff } from '@mdi/js';
import { ButtonType } from '@/session/button-type';
import type { Recurso } from '@/session/recurso';
import { Icon } from '@/shared/ui/icon';
import { HOME_BUTTONS } from '../home-buttons';

export interface HomeScreenButtonProps {
  recurso: Recurso;
  /** The logged-in member is the holder. */
  titular: boolean;
  onTap: (recurso: Recurso) => void;
  logout: () => void;
}

/** One feature of the home grid: its image button, or the notice tile of a feature the member may not use. */
export function HomeScreenButton({ recurso, titular, onTap, logout }: HomeScreenButtonProps): ReactNode {
  // `||` rather than `??` lets an empty title fall through too: with `titulo` "" and no `nome`,
  // the label is the type itself.
  const nome = recurso.titulo || recurso.nome || recurso.tipo;
  if (recurso.tipo === ButtonType.FINANCEIRO && !titular) {
    return (
      <div className="home-button" role="note" aria-label={`${nome}: Não pode acessar essa area`}>
        <div className="home-button-bloqueado">
          <Icon path={mdiCurrencyUsdOff} size={60} color="#fff" />
          <span className="home-button-bloqueado-texto">Não pode acessar essa area</span>
        </div>
      </div>
    );
  }
  const button = HOME_BUTTONS[recurso.tipo];
  const sair = recurso.tipo === ButtonType.SAIR;
  // An inactive button is only marked `aria-disabled`, so its clicks still reach `onTap` and the
  // receiver has to ignore them. Logout is exempt and works whatever its `situacao`.
  const inativo = !sair && !recurso.situacao;
  return (
    <button
      type="button"
      className={`home-button${inativo ? ' home-button-inativo' : ''}`}
      aria-label={nome}
      aria-disabled={inativo || undefined}
      onClick={() => (sair ? logout() : onTap(recurso))}
    >
      <img src={recurso.situacao ? button.ativo : button.inativo} alt="" draggable={false} />
    </button>
  );
}
