import { type ReactNode, useId } from 'react';
import { mdiMagnify } from '@/lib/icons/magnify';
import { Icon } from '@/shared/ui/icon';

export interface SearchFieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's done / Enter, with the field's current text. */
  onSubmit?: (text: string) => void;
  /** A one-line validation error under the field. */
  error?: string;
  light?: boolean;
}

/**
 * The search field at the top of a directory search, labelled by its hint. The hint is drawn under the empty
 * field rather than as its placeholder, so that where the field is narrow (zoomed in) it wraps between words
 * instead of being cut; the field keeps the height of the hint while the member types.
 */
export function SearchField({
  hint,
  value,
  onChange,
  onSubmit,
  error,
  light = false,
}: SearchFieldProps): ReactNode {
  const errorId = useId();
  return (
    <form
      className={`gm-search${light ? ' gm-search-light' : ''}`}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.(value);
      }}
    >
      <label className="gm-search-box">
        <Icon path={mdiMagnify} className="gm-search-icon" />
        <span className="gm-search-slot">
          <span
            className={`gm-search-hint${value === '' ? '' : ' gm-search-hint-covered'}`}
            aria-hidden="true"
            data-field-hint=""
          >
            {hint.trim()}
          </span>
          <input
            type="search"
            className="gm-search-input"
            aria-label={hint.trim()}
            value={value}
            enterKeyHint="search"
            autoComplete="off"
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
            onChange={(event) => onChange(event.target.value)}
          />
        </span>
      </label>
      {error && (
        <p id={errorId} className="gm-search-error" role="alert">
          {error}
        </p>
      )}
    </form>
  );
}
