import type { ReactNode } from 'react';
import { mdiArrowLeft } from '@/lib/icons/arrow-left';
import { AutoFitText } from '@/toolkit/auto-fit-text';
import { useNavigator } from '@/toolkit/navigator';
import { useScale } from '@/toolkit/scale';
import { useUsuario } from '../session-context/usuario-context';
import { startTS } from '../theme/text-styles';
import { Icon } from './icon';
import './zel-app-bar.css';

export interface ZelAppBarProps {
  /** Offer a back arrow when there is a route below (default true). */
  arrowBack?: boolean;
  /** The action at the right; the plan's mark when absent. */
  child?: ReactNode;
  /** The band's text; the member greeting when empty. */
  titulo?: string;
}

/** The top bar of every screen, with the greeting band below it. */
export function ZelAppBar({ arrowBack = true, child, titulo = '' }: ZelAppBarProps): ReactNode {
  const navigator = useNavigator();
  const { sp } = useScale();
  const usuario = useUsuario();
  const nome = usuario.cliente?.NMPAR;
  const band = titulo !== '' ? titulo : nome ? `Olá, ${nome}` : 'Olá beneficiário';
  return (
    <header className="zel-app-bar">
      <div className="zel-app-bar-toolbar">
        {arrowBack && navigator.canPop() ? (
          <button
            type="button"
            className="zel-app-bar-back"
            aria-label="Voltar"
            onClick={() => navigator.pop()}
          >
            <Icon path={mdiArrowLeft} color="#fff" />
          </button>
        ) : (
          <span />
        )}
        <div className="zel-app-bar-action" style={{ padding: sp(8) }}>
          {child ?? (
            <img className="zel-app-bar-mark" src="assets/images/zel/topo.webp" alt="ZEL" width={48} />
          )}
        </div>
      </div>
      <div className="zel-app-bar-strip">
        <div className="zel-app-bar-band">
          <AutoFitText
            text={band}
            maxSize={16}
            minSize={12}
            className="zel-app-bar-greeting"
            style={startTS}
          />
        </div>
      </div>
    </header>
  );
}
