/*
 * Draws an Ant Design icon as inline SVG from the package's icon data, with size and colour set by
 * the caller.
 */
import type { ReactNode } from 'react';
import ReloadOutlined from '@ant-design/icons-svg/es/asn/ReloadOutlined';

interface SvgNode {
  attrs: Record<string, string>;
  children?: SvgNode[];
}

const icon = ReloadOutlined.icon as unknown as SvgNode;
/**
 * Takes just the root's direct children, so paths nested deeper in a group would not be drawn.
 */
const paths = (icon.children ?? []).map((child) => child.attrs.d ?? '');

/** AntDesign's "reload" glyph. */
export function ReloadIcon({ size = 24, color = '#fff' }: { size?: number; color?: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox={icon.attrs.viewBox} aria-hidden="true" focusable="false">
      {paths.map((d, i) => (
        <path key={i} d={d} fill={color} />
      ))}
    </svg>
  );
}
