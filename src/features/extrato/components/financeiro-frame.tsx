import type { ReactNode } from 'react';
import { useNavigator, useRouteName } from '@/toolkit/navigator';
import { ZelAppBar } from '@/shared/ui/zel-app-bar';
import { ZelBottomBar } from '@/shared/ui/zel-bottom-bar';
import './financeiro-frame.css';

export interface FinanceiroFrameProps {
  /** The route argument "origem" ("" when absent). */
  origem: string;
  /** The app bar's band text; the member greeting when empty. */
  titulo?: string;
  children: ReactNode;
}

/** The frame of the statement screens: app bar, body, and the "Financeiro" bottom bar. */
export function FinanceiroFrame({ origem, titulo = '', children }: FinanceiroFrameProps): ReactNode {
  const navigator = useNavigator();
  const route = useRouteName();
  return (
    <div className="financeiro-screen">
      <ZelAppBar titulo={titulo} />
      <main className="financeiro-body">{children}</main>
      <ZelBottomBar
        title="Financeiro"
        logado={origem !== 'offline'}
        titleAction={() => navigator.push('beneficiario_page', { origem, destino: route })}
      />
    </div>
  );
}
