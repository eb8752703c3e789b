import { type DeviceScreenType, deviceScreenTypeToString } from './device-screen-type';
import type { Orientation } from './orientation';
import type { Size } from './size';

/** The screen and the space given to an element, as handed to responsive builders. */
export class SizingInformation {
  readonly orientation: Orientation;
  readonly deviceScreenType: DeviceScreenType;
  readonly screenSize: Size;
  readonly localWidgetsize: Size;

  constructor(args: {
    orientation: Orientation;
    deviceScreenType: DeviceScreenType;
    screenSize: Size;
    localWidgetsize: Size;
  }) {
    this.orientation = args.orientation;
    this.deviceScreenType = args.deviceScreenType;
    this.screenSize = args.screenSize;
    this.localWidgetsize = args.localWidgetsize;
    Object.freeze(this);
  }

  get width(): number {
    return this.localWidgetsize.width;
  }

  get height(): number {
    return this.localWidgetsize.height;
  }

  toString(): string {
    return (
      'SizingInformation{\norientation: ' +
      `Orientation.${this.orientation}` +
      ', \ndeviceScreenType: ' +
      deviceScreenTypeToString(this.deviceScreenType) +
      ', \nscreenSize: ' +
      this.screenSize.toString() +
      ',\n localWidgetsize: ' +
      this.localWidgetsize.toString() +
      '\n}'
    );
  }
}
