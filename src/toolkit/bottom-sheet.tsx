import { type ReactNode, useEffect, useRef } from 'react';
import './bottom-sheet.css';

export interface BottomSheetProps {
  open: boolean;
  /** Asked to close: a tap outside (when dismissible) or the Escape key. */
  onClose: () => void;
  ariaLabel: string;
  children: ReactNode;
  /** A tap outside or Escape closes the sheet (default true). */
  dismissible?: boolean;
  /** No dimming behind the sheet. */
  transparentBackdrop?: boolean;
  /** The sheet takes the whole height of the frame. */
  fullHeight?: boolean;
  className?: string;
}

/** A modal sheet rising from the bottom of the app frame. */
export function BottomSheet({
  open,
  onClose,
  ariaLabel,
  children,
  dismissible = true,
  transparentBackdrop = false,
  fullHeight = false,
  className,
}: BottomSheetProps): ReactNode {
  const sheet = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    sheet.current?.focus();
    return () => previous?.focus();
  }, [open]);

  useEffect(() => {
    if (!open || !dismissible) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, dismissible, onClose]);

  if (!open) return null;
  const backdropClass = `bottom-sheet-backdrop${transparentBackdrop ? ' bottom-sheet-backdrop-clear' : ''}`;
  const sheetClass = ['bottom-sheet', fullHeight && 'bottom-sheet-full', className].filter(Boolean).join(' ');
  return (
    <div className="bottom-sheet-layer">
      <div
        className={backdropClass}
        data-testid="bottom-sheet-backdrop"
        onClick={dismissible ? onClose : undefined}
        aria-hidden="true"
      />
      <div
        ref={sheet}
        className={sheetClass}
        role="dialog"
        aria-modal="true"
        aria-label={ariaLabel}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
