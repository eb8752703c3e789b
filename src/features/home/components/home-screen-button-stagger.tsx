import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react';
import { ProgressIndicator } from '@/toolkit/progress-indicator';
import { Recurso } from '@/session/recurso';
import { useScale } from '@/toolkit/scale';
import { ordenarPorTipo } from '../home-buttons';
import { HomeScreenButton } from './home-screen-button';

export interface HomeScreenButtonStaggerProps {
  recursos: readonly Recurso[];
  titular: boolean;
  onTap: (recurso: Recurso) => void;
  logout: () => void;
}

/** The given entries, or, when there are none, those saved by an earlier visit (null while unknown). */
function useLoadResource(recursos: readonly Recurso[]): readonly Recurso[] | null {
  const [salvos, setSalvos] = useState<readonly Recurso[] | null>(null);
  const vazia = recursos.length === 0;
  useEffect(() => {
    if (!vazia) return;
    let alive = true;
    // Nothing saved either: the grid keeps its progress indicator.
    Recurso.loadRecursos().then(
      (lista) => alive && setSalvos(lista),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [vazia]);
  const lista = vazia ? salvos : recursos;
  return lista && lista.length > 0 ? lista : null;
}

/** The 2-column grid of feature buttons, growing into place over 3 s once per screen. */
export function HomeScreenButtonStagger({
  recursos,
  titular,
  onTap,
  logout,
}: HomeScreenButtonStaggerProps): ReactNode {
  const { w } = useScale();
  const lista = useLoadResource(recursos);
  const ordenada = useMemo(() => (lista ? ordenarPorTipo(lista) : null), [lista]);
  const [crescido, setCrescido] = useState(false);
  if (!ordenada) {
    return (
      <div className="home-grid-loading">
        <ProgressIndicator size={40} />
      </div>
    );
  }
  const style = {
    padding: w(40),
    columnGap: w(30),
    rowGap: w(15),
    '--home-button-size': `${w(160)}px`,
  } as CSSProperties;
  return (
    <div
      className={`home-grid${crescido ? '' : ' home-grid-crescendo'}`}
      style={style}
      onAnimationEnd={() => setCrescido(true)}
    >
      {ordenada.map((recurso, index) => (
        <div className="home-grid-cell" key={`${recurso.tipo}-${index}`}>
          <HomeScreenButton recurso={recurso} titular={titular} onTap={onTap} logout={logout} />
        </div>
      ))}
    </div>
  );
}
