import { type ReactNode, useEffect, useRef } from 'react';
import { useNoticeClearance } from './notice-host';
import './bottom-sheet.css';

export interface BottomSheetProps {
  open: boolean;
  /** Asked to close: a tap outside (when dismissible) or the Escape key (the keyboard's back). */
  onClose: () => void;
  ariaLabel: string;
  children: ReactNode;
  /** A tap outside closes the sheet (default true). */
  dismissible?: boolean;
  /** No dimming behind the sheet. */
  transparentBackdrop?: boolean;
  /** The sheet takes the whole height of the frame. */
  fullHeight?: boolean;
  className?: string;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements of `root` that Tab reaches, in order. */
function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/** The close buttons of the notices shown over the sheet, which Tab reaches after the sheet's own elements. */
function noticeButtons(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.notice-stack button')];
}

/** Tab and Shift+Tab go round the sheet's own elements, then its notices, while it is open, also from outside. */
function keepFocusInside(event: KeyboardEvent, sheet: HTMLElement): void {
  event.preventDefault();
  const inside = [...focusables(sheet), ...noticeButtons()];
  if (inside.length === 0) return;
  const index = inside.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next =
    index === -1 ? (event.shiftKey ? inside.length - 1 : 0) : (index + step + inside.length) % inside.length;
  inside[next]!.focus();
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
  // A sheet of the whole height draws its own notices' place (the login's); others keep notices off their text.
  useNoticeClearance(sheet, open && !fullHeight);

  useEffect(() => {
    if (!open) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const first = sheet.current && focusables(sheet.current)[0];
    (first ?? sheet.current)?.focus();
    return () => previous?.focus();
  }, [open]);

  // The keys of a modal sheet: Escape asks to close, Tab stays inside.
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
      else if (event.key === 'Tab' && sheet.current) keepFocusInside(event, sheet.current);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose]);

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
