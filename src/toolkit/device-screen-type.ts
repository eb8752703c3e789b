import { Orientation, orientationOf } from './orientation';

export enum DeviceScreenType {
  Mobile = 'Mobile',
  Tablet = 'Tablet',
  Desktop = 'Desktop',
}

/** Classifies a screen by its width in portrait and its height in landscape. */
export function getDeviceType(screen: { width: number; height: number }): DeviceScreenType {
  const portrait = orientationOf(screen.width, screen.height) === Orientation.portrait;
  const deviceWidth = portrait ? screen.width : screen.height;
  if (deviceWidth > 950) return DeviceScreenType.Desktop;
  if (deviceWidth > 600) return DeviceScreenType.Tablet;
  return DeviceScreenType.Mobile;
}
