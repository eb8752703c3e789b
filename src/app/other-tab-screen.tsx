/*
 * Draws the notice a tab shows while another one holds the app, with a button that asks the caller
 * to move the app here.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import '@/shared/theme/fonts.css';
import './other-tab-screen.css';

/** Shown by the tab that does not hold the app; "Usar aqui" takes the app over from the other tab. */
export function OtherTabScreen({ onUsarAqui }: { onUsarAqui: () => Promise<void> }): ReactNode {
  const [movendo, setMovendo] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  // Focus goes to the button once, after the first draw, so the keyboard can act on it at once.
  useEffect(() => button.current?.focus(), []);
  const usarAqui = () => {
    // Disables the button while the move runs, so a second tap cannot start another.
    setMovendo(true);
    // Only a failure enables it again, for a retry; after success it stays disabled.
    onUsarAqui().catch(() => setMovendo(false));
  };
  return (
    <main className="other-tab">
      <div className="other-tab-box" role="alert">
        <h1 className="other-tab-title">O aplicativo está aberto em outra aba.</h1>
        <p className="other-tab-text">
          Só uma aba pode usar o aplicativo e as carteiras salvas de cada vez. Toque em “Usar aqui” para
          continuar nesta aba.
        </p>
      </div>
      <button ref={button} type="button" className="other-tab-button" disabled={movendo} onClick={usarAqui}>
        Usar aqui
      </button>
    </main>
  );
}
