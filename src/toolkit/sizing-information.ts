import type { DeviceScreenType } from './device-screen-type';
import type { Orientation } from './orientation';
import type { Size } from './size';

/** The screen and the space given to an element, as handed to responsive builders. */
export class SizingInformation {
  readonly orientation: Orientation;
  readonly deviceScreenType: DeviceScreenType;
  readonly screenSize: Size;
  /** The space given to the element. */
  readonly localSize: Size;

  constructor(args: {
    orientation: Orientation;
    deviceScreenType: DeviceScreenType;
    screenSize: Size;
    localSize: Size;
  }) {
    this.orientation = args.orientation;
    this.deviceScreenType = args.deviceScreenType;
    this.screenSize = args.screenSize;
    this.localSize = args.localSize;
    Object.freeze(this);
  }

  get width(): number {
    return this.localSize.width;
  }

  get height(): number {
    return this.localSize.height;
  }
}
