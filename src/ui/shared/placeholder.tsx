import type { ReactNode } from 'react';

// Stands for a screen that has not landed yet.
export function Placeholder({ name }: { name: string }): ReactNode {
  return <main className="placeholder">{name}</main>;
}
