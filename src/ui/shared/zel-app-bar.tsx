import type { ReactNode } from 'react';

export interface ZelAppBarProps {
  arrowBack?: boolean;
  child?: ReactNode;
  titulo?: string;
}

// First cut; the full bar follows with the shared elements.
export function ZelAppBar({ titulo = '' }: ZelAppBarProps): ReactNode {
  return <header className="zel-app-bar">{titulo}</header>;
}
