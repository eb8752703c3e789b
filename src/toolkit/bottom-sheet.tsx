import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { useBackCloses } from './navigator';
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

/** Notices stay reachable over a sheet (live regions and the app's notice stacks). */
const STAYS_REACHABLE = '.notice-stack, .notice-barrier, [aria-live]';

/**
 * Makes everything of the page but `layer` (and the notices) inert: out of reach of taps, keys and assistive
 * technology. Returns how to undo it; only what this call made inert is given back.
 */
function inertOutside(layer: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement | null = layer; node && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement?.children ?? []) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (sibling.matches(STAYS_REACHABLE) || sibling.matches('script, style, link')) continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => made.forEach((element) => (element.inert = false));
}

/**
 * A modal sheet rising from the bottom of the app frame. While it is open, the rest of the page is inert, the
 * focus is inside it (and goes back where it was when it closes), and the browser's back closes it.
 */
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
  const layer = useRef<HTMLDivElement>(null);
  // A sheet of the whole height draws its own notices' place (the login's); others keep notices off their text.
  useNoticeClearance(sheet, open && !fullHeight);
  useBackCloses(open, onClose);

  useLayoutEffect(() => {
    if (!open || !layer.current) return;
    return inertOutside(layer.current);
  }, [open]);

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
    <div ref={layer} className="bottom-sheet-layer">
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
