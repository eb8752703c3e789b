/*
 * Lays out the home features as a grid, taking them from the caller or, when the caller has none,
 * from the list saved earlier. Either source is turned into one load state, which the view renders
 * as sorted buttons or as a progress indicator. Taps and logout pass straight through to the
 * buttons.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { ProgressIndicator } from '@/toolkit/progress-indicator';
import { Recurso } from '@/session/recurso';
import { loaded } from '@/toolkit/load-state';
import { useScale } from '@/toolkit/scale';
import { type Load, useLoad } from '@/toolkit/use-load';
import { LoadView } from '@/shared/load/load-view';
import { ordenarPorTipo } from '../home-buttons';
import { HomeScreenButton } from './home-screen-button';

export interface HomeScreenButtonStaggerProps {
  recursos: readonly Recurso[];
  titular: boolean;
  onTap: (recurso: Recurso) => void;
  logout: () => void;
}

/**
 * The given entries, or, when there are none, those saved by an earlier visit. Nothing saved either (or a read
 * that failed): the grid keeps its progress indicator.
 */
function useLoadResource(recursos: readonly Recurso[]): Pick<Load<readonly Recurso[]>, 'state'> {
  const vazia = recursos.length === 0;
  // Hooks must run on every render, so a non-empty list passes a null key instead of skipping the
  // call, and the result is then ignored.
  const salvos = useLoad<readonly Recurso[]>(vazia ? 'recursos salvos' : null, () => Recurso.loadRecursos());
  return vazia ? salvos : { state: loaded(recursos) };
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
  // Once true it stays true, so re-renders do not bring the growing class back. `animationend`
  // bubbles, so an animation ending on a cell sets it as well as one on the grid.
  const [crescido, setCrescido] = useState(false);
  const carregando = (
    <div className="home-grid-loading">
      <ProgressIndicator size={40} />
    </div>
  );
  // React adds "px" to plain numbers for `padding` and the gaps but not for custom properties,
  // hence the explicit unit on the button size. The cast is needed because `CSSProperties` does
  // not declare that property.
  const style = {
    padding: w(40),
    columnGap: w(30),
    rowGap: w(15),
    '--home-button-size': `${w(160)}px`,
  } as CSSProperties;
  return (
    <LoadView load={lista} loading={carregando} empty={carregando} failure={carregando}>
      {(entradas) => (
        <div
          className={`home-grid${crescido ? '' : ' home-grid-crescendo'}`}
          style={style}
          onAnimationEnd={() => setCrescido(true)}
        >
          {ordenarPorTipo(entradas).map((recurso, index) => (
            <div className="home-grid-cell" key={`${recurso.tipo}-${index}`}>
              <HomeScreenButton recurso={recurso} titular={titular} onTap={onTap} logout={logout} />
            </div>
          ))}
        </div>
      )}
    </LoadView>
  );
}
