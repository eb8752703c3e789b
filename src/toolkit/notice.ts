import type { ReactNode } from 'react';

/** A floating notice bar, as the notice host draws it. */
export interface Notice {
  /** Which sort of notice it is; a notice of the same kind replaces the one shown. */
  kind: string;
  title: string;
  message: string;
  /** Drawn at the left of the texts; none when absent. */
  icon?: ReactNode;
  /** CSS colour of the bar. */
  background: string;
  /** CSS colour of the texts and icon, chosen to read on the background. */
  foreground: string;
  /** Milliseconds before it hides itself; null keeps it until dismissed. */
  durationMs: number | null;
  position: 'top' | 'bottom';
  dismissDirection: 'horizontal' | 'vertical';
  /** A modal barrier that swallows touches behind the notice. */
  blocksTouches: boolean;
  /**
   * Taps on the bar reach what lies under it (its buttons still take theirs); a swipe that starts on it still
   * dismisses it.
   */
  passesTouches?: boolean;
  /** An indeterminate progress indicator under the texts. */
  showProgress: boolean;
  /** A button at the end of the bar; pressing it runs `run` and closes the notice. */
  action?: NoticeAction;
}

export interface NoticeAction {
  label: string;
  run: () => void;
}

export interface NoticeHandle {
  dismiss(): void;
}
