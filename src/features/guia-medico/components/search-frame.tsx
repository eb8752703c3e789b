import { type ReactNode, useState } from 'react';
import type { CidadeEntity } from '../api/cidade-entity';
import { doNothing, GuiaMedicoFrame } from './guia-medico-frame';
import { SearchField } from './search-field';
import { CenteredText } from './state-views';

export interface SearchFrameProps {
  /** The screen's heading. */
  heading: string;
  /** How many results the last search found, announced when it changes; null while none is shown. */
  resultCount?: number | null;
  /** The bottom bar's title. */
  rodape: string;
  /** What the bottom bar's title does; nothing when absent. */
  onRodape?: () => void;
  origem: string;
  /** The route's city; without one there is nothing to search. */
  cidade: CidadeEntity | undefined;
  hint: string;
  /** The opaque blue background, with a light search field. */
  blue?: boolean;
  /** Runs with the field's text on every change and on the keyboard's search key. */
  onSearch: (text: string) => void;
  /** The error under the field for a text the member typed, if any. */
  validate?: (text: string) => string | undefined;
  /** The results in the route's city. */
  children: (cidade: CidadeEntity) => ReactNode;
}

/** A directory search screen: app bar, search field, the results in the route's city, and the bottom bar. */
/** "1 resultado", "12 resultados"; nothing for none, which the screen's own empty text says. */
export function resultadosText(count: number): string {
  if (count === 0) return '';
  return count === 1 ? '1 resultado' : `${count} resultados`;
}

export function SearchFrame({
  heading,
  resultCount = null,
  rodape,
  onRodape = doNothing,
  origem,
  cidade,
  hint,
  blue = false,
  onSearch,
  validate,
  children,
}: SearchFrameProps): ReactNode {
  const [texto, setTexto] = useState<string | null>(null);
  return (
    <GuiaMedicoFrame
      heading={heading}
      titulo="Guia Médico"
      blue={blue}
      bottomBar={{ title: rodape, titleAction: onRodape, logado: origem !== 'offline' }}
    >
      <SearchField
        hint={hint}
        light={blue}
        value={texto ?? ''}
        error={texto === null ? undefined : validate?.(texto)}
        onChange={(text) => {
          setTexto(text);
          onSearch(text);
        }}
        onSubmit={onSearch}
      />
      {/* There before the results, so that a new count is announced. */}
      <p className="visually-hidden" role="status">
        {resultCount === null ? '' : resultadosText(resultCount)}
      </p>
      {cidade ? children(cidade) : <CenteredText text="Escolha uma cidade no Guia Médico para pesquisar." />}
    </GuiaMedicoFrame>
  );
}
