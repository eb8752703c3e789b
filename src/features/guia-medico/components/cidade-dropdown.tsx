/*
 * Shows the selected city in a button and opens a bottom sheet to change it. A choice made in
 * CidadeSheet comes back through choose, which updates the presenter and the local copy that the
 * field displays. Closing the sheet any other way leaves both as they were.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { mdiChevronDown } from '@/lib/icons/chevron-down';
import { mdiMapMarkerOutline } from '@/lib/icons/map-marker-outline';
import { BottomSheet } from '@/toolkit/bottom-sheet';
import type { CidadeEntity } from '../api/cidade-entity';
import type { GuiaMedicoHomePresenter } from '../state/guia-medico-home-presenter';
import { Icon } from '@/shared/ui/icon';
import { CidadeSheet } from './cidade-sheet';
import { AutoFitText } from '@/toolkit/auto-fit-text';

export interface CidadeDropdownProps {
  cidades: readonly CidadeEntity[];
  presenter: GuiaMedicoHomePresenter;
}

/** The city chooser: a field with the selected city that opens the list in a bottom sheet. */
export function CidadeDropdown({ cidades, presenter }: CidadeDropdownProps): ReactNode {
  const [open, setOpen] = useState(false);
  // Read from the presenter on the first render only, so a later change made elsewhere does not
  // reach the field.
  const [selected, setSelected] = useState(() => presenter.selectedCity);
  // CidadeSheet attaches this to the current city's row; it is null while that row is not drawn.
  const current = useRef<HTMLButtonElement>(null);
  // After the sheet's own focus (its first field): the current city, so the keyboard does not pop up.
  useEffect(() => {
    // React runs a child's effects before its parent's, so this focus call comes after those of
    // the sheet.
    if (open) current.current?.focus();
  }, [open]);
  const choose = (cidade: CidadeEntity) => {
    // The presenter and the local state must be set together, or the field would show a city other
    // than the one in use.
    presenter.currentCity(cidade);
    setSelected(cidade);
    setOpen(false);
  };
  return (
    <div className="gm-cidade">
      <span className="gm-cidade-label" id="gm-cidade-label">
        Cidade
      </span>
      <button
        type="button"
        className="gm-cidade-field"
        aria-haspopup="dialog"
        aria-labelledby="gm-cidade-label gm-cidade-value"
        onClick={() => setOpen(true)}
      >
        <Icon path={mdiMapMarkerOutline} className="gm-cidade-pin" />
        <span id="gm-cidade-value" className="gm-cidade-value">
          <AutoFitText text={selected?.nome ?? 'Escolha a cidade'} maxSize={17} minSize={12} wraps />
        </span>
        <Icon path={mdiChevronDown} />
      </button>
      <BottomSheet open={open} onClose={() => setOpen(false)} ariaLabel="Escolha a cidade">
        <CidadeSheet cidades={cidades} selected={selected} onChoose={choose} currentRef={current} />
      </BottomSheet>
    </div>
  );
}
