import { describe, expect, it } from 'vitest';
import { DeviceScreenType, getDevicetype } from './device-screen-type';
import { makeSizingInformation } from '../shared/ui/responsive-builder';

describe('getDevicetype', () => {
  it.each([
    [384, 854, DeviceScreenType.Mobile],
    [600, 900, DeviceScreenType.Mobile],
    [601, 900, DeviceScreenType.Tablet],
    [950, 1200, DeviceScreenType.Tablet],
    [1000, 1400, DeviceScreenType.Desktop],
    [800, 400, DeviceScreenType.Mobile],
    [1280, 800, DeviceScreenType.Tablet],
    [1920, 1080, DeviceScreenType.Desktop],
  ])('%i × %i is %s', (width, height, expected) => {
    expect(getDevicetype({ width, height })).toBe(expected);
  });
});

describe('SizingInformation', () => {
  it('reads width and height from the local size and prints its text form', () => {
    const sizing = makeSizingInformation({ width: 800, height: 400 }, { width: 300, height: 120 });
    expect([sizing.width, sizing.height]).toEqual([300, 120]);
    expect(String(sizing)).toBe(
      'SizingInformation{\norientation: Orientation.landscape, \ndeviceScreenType: DeviceScreenType.Mobile, ' +
        '\nscreenSize: Size(800.0, 400.0),\n localWidgetsize: Size(300.0, 120.0)\n}',
    );
    expect(Object.isFrozen(sizing)).toBe(true);
  });
});
