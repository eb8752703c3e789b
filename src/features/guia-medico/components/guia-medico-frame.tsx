import type { ReactNode } from 'react';
import { ZelAppBar } from '@/shared/ui/zel-app-bar';
import { ZelBottomBar } from '@/shared/ui/zel-bottom-bar';

export interface GuiaMedicoFrameProps {
  /** The screen's heading, for those who find their way by headings. */
  heading: string;
  /** App-bar title; the greeting when absent. */
  titulo?: string;
  /** The bottom bar, when the screen has one. */
  bottomBar?: { title: string; titleAction: () => void; logado: boolean };
  /** The opaque blue background of the procedure, professional and professional-details screens. */
  blue?: boolean;
  children: ReactNode;
}

/** The title action of bottom bars whose title leads nowhere. */
export function doNothing(): void {}

/** App bar, the screen's content filling the rest, and the bottom bar. */
export function GuiaMedicoFrame({
  heading,
  titulo,
  bottomBar,
  blue = false,
  children,
}: GuiaMedicoFrameProps): ReactNode {
  return (
    <div className={`gm-screen${blue ? ' gm-screen-blue' : ''}`}>
      <ZelAppBar arrowBack titulo={titulo} />
      <main className="gm-body">
        <h1 className="visually-hidden">{heading}</h1>
        {children}
      </main>
      {bottomBar && (
        <ZelBottomBar title={bottomBar.title} titleAction={bottomBar.titleAction} logado={bottomBar.logado} />
      )}
    </div>
  );
}
