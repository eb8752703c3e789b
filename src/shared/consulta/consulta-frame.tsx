import type { ReactNode } from 'react';
import { useNavigator } from '@/toolkit/navigator';
import { ZelAppBar } from '../ui/zel-app-bar';
import { ZelBottomBar } from '../ui/zel-bottom-bar';
import './consulta.css';

export interface ConsultaFrameProps {
  /** The app bar's band text. */
  titulo: string;
  /** The bottom bar's title. */
  rodape: string;
  /** The start action leads to the home menu when true, else to the login. */
  logado: boolean;
  /** The arguments of "beneficiario_page", opened by the bottom bar's title. */
  beneficiario: { origem: string; destino: string };
  children: ReactNode;
}

/** The frame of the guide, history and token screens: app bar, body, bottom bar with the beneficiary choice. */
export function ConsultaFrame({
  titulo,
  rodape,
  logado,
  beneficiario,
  children,
}: ConsultaFrameProps): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="consulta-frame">
      <ZelAppBar titulo={titulo} />
      <main className="consulta-frame-body">{children}</main>
      <ZelBottomBar
        title={rodape}
        logado={logado}
        titleAction={() => navigator.push('beneficiario_page', beneficiario)}
      />
    </div>
  );
}
