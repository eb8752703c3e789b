import type { ReactNode } from 'react';

export interface ZelBottomBarProps {
  title: string;
  titleAction: () => void;
  /** Start action target: "home_page" when true, else "login_page". */
  logado: boolean;
}

// First cut; the full bar follows with the shared elements.
export function ZelBottomBar({ title, titleAction }: ZelBottomBarProps): ReactNode {
  return (
    <footer className="zel-bottom-bar">
      <button type="button" onClick={titleAction}>
        {title}
      </button>
    </footer>
  );
}
