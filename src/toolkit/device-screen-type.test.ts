/*
 * Pins the width limits between kinds of screen and the split between local and whole size in the
 * sizing information. The classification takes the width in portrait and the height in landscape.
 */
import { describe, expect, it } from 'vitest';
import { DeviceScreenType, getDeviceType } from './device-screen-type';
import { Orientation } from './orientation';
import { makeSizingInformation } from '@/shared/ui/responsive-builder';

describe('getDeviceType', () => {
  // Both limits are exclusive: 600 is still Mobile and 950 still Tablet. In landscape 1280 × 800
  // is judged by 800, so it is a Tablet despite its width.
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
    expect(getDeviceType({ width, height })).toBe(expected);
  });
});

describe('SizingInformation', () => {
  it('reads width and height from the local size, and the kind of screen from the whole one', () => {
    // The first argument is the whole screen, the second the local space. The screen's height of
    // 400 makes it Mobile.
    const sizing = makeSizingInformation({ width: 800, height: 400 }, { width: 300, height: 120 });
    expect([sizing.width, sizing.height]).toEqual([300, 120]);
    expect([sizing.orientation, sizing.deviceScreenType]).toEqual([
      Orientation.landscape,
      DeviceScreenType.Mobile,
    ]);
    expect([sizing.screenSize.width, sizing.screenSize.height]).toEqual([800, 400]);
    expect(Object.isFrozen(sizing)).toBe(true);
  });
});
