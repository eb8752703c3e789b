/*
 * Draws the menu of directory searches, one large button per view model, and the separate entry to
 * the favourites. Neither navigates: a tap is passed up to the caller.
 */
import type { ReactNode } from 'react';
import { mdiMagnify, mdiStar } from '@mdi/js';
import type { SearchTypeViewModel } from '../state/search-type-view-model';
import { Icon } from '@/shared/ui/icon';

export interface SearchTypeListProps {
  viewModels: readonly SearchTypeViewModel[];
  onTap: (viewModel: SearchTypeViewModel) => void;
}

export function SearchTypeList({ viewModels, onTap }: SearchTypeListProps): ReactNode {
  // The label doubles as the React key, so labels must be unique within one list.
  return (
    <ul className="gm-search-types" aria-label="Tipos de pesquisa">
      {viewModels.map((viewModel) => (
        <li key={viewModel.label}>
          <SearchTypeItemButton viewModel={viewModel} onTap={onTap} />
        </li>
      ))}
    </ul>
  );
}

export function SearchTypeItemButton({
  viewModel,
  onTap,
}: {
  viewModel: SearchTypeViewModel;
  onTap: (viewModel: SearchTypeViewModel) => void;
}): ReactNode {
  // The whole view model goes back, not just its label, so the caller can tell which search was
  // chosen without a lookup.
  return (
    <button type="button" className="gm-search-type" onClick={() => onTap(viewModel)}>
      <Icon path={mdiMagnify} size={50} />
      <span className="gm-search-type-label">{viewModel.label}</span>
    </button>
  );
}

/** The entry to the member's favourites, below the searches. */
export function FavoritosButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className="gm-favoritos-entry" onClick={onTap}>
      <Icon path={mdiStar} size={28} />
      <span>Favoritos</span>
    </button>
  );
}
