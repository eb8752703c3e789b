import type { ReactNode } from 'react';

const CROSS =
  'M41.5 12h17a3 3 0 0 1 3 3v13.5h13.5a3 3 0 0 1 3 3v17a3 3 0 0 1-3 3h-13.5v13.5a3 3 0 0 1-3 3h-17a3 3 0 0 1-3-3' +
  'v-13.5h-13.5a3 3 0 0 1-3-3v-17a3 3 0 0 1 3-3h13.5v-13.5a3 3 0 0 1 3-3z';
const HAND = 'M8 54A42 42 0 0 0 92 54A44 44 0 0 1 8 54z';
const LETTERS = [
  'M6.5 6.5H39.5L6.5 53.5H39.5',
  'M94.5 6.5H68.5V53.5H94.5M68.5 30H88.5',
  'M122.5 6.5V53.5H161.5',
];

/**
 * The "introducao" animation: the plan's cross pops in over its hand, then the name is drawn.
 * index.html paints the same markup before the bundle loads and holds its styles (.splash-*).
 */
export function SplashAnimation(): ReactNode {
  return (
    <svg className="splash-art" viewBox="0 0 240 240" role="img" aria-label="ZEL Veru">
      <circle className="splash-ring" cx="120" cy="92" r="60" />
      <circle className="splash-ring splash-ring-late" cx="120" cy="92" r="60" />
      <circle className="splash-disc" cx="120" cy="92" r="60" />
      <g transform="translate(70 36)">
        <path className="splash-hand" d={HAND} />
        <path className="splash-cross" d={CROSS} />
      </g>
      <g className="splash-word" transform="translate(57 160) scale(0.75)">
        {LETTERS.map((d) => (
          <path key={d} d={d} pathLength="100" />
        ))}
      </g>
      <text className="splash-sub" x="120" y="230" textAnchor="middle">
        VERU
      </text>
    </svg>
  );
}
