/*
 * Combines the screen's size with the size of a measured box into one sizing object and hands it
 * to a builder. The screen comes from a hook and the box from MeasuredBox, so the builder can run
 * again after either one changes.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MeasuredBox } from '@/toolkit/measured-box';
import { useScreenSize } from '@/toolkit/screen-size';
import { getDeviceType } from '@/toolkit/device-screen-type';
import { orientationOf } from '@/toolkit/orientation';
import { Size } from '@/toolkit/size';
import { SizingInformation } from '@/toolkit/sizing-information';

export interface ResponsiveBuilderProps {
  builder: (sizing: SizingInformation) => ReactNode;
  className?: string;
  style?: CSSProperties;
}

export function makeSizingInformation(
  screen: { width: number; height: number },
  local: { width: number; height: number },
): SizingInformation {
  // Only `localSize` comes from the box. A 300 px wide panel on a 1200 px wide screen still gets
  // the orientation and device type of the full screen.
  return new SizingInformation({
    orientation: orientationOf(screen.width, screen.height),
    deviceScreenType: getDeviceType(screen),
    screenSize: new Size(screen.width, screen.height),
    localSize: new Size(local.width, local.height),
  });
}

/** Builds its content for the screen and the space it is given, again whenever that space changes. */
export function ResponsiveBuilder({ builder, className, style }: ResponsiveBuilderProps): ReactNode {
  const screen = useScreenSize();
  return (
    <MeasuredBox
      className={className}
      style={style}
      builder={(local) => builder(makeSizingInformation(screen, local))}
    />
  );
}
