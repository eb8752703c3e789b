/*
 * Drives EarlyEvents with a bare EventTarget in place of the window, so an event can be fired
 * before or after a handler exists. One case follows the kept path, where listen runs first and
 * handlers come late; the other follows the direct path.
 */
import { describe, expect, it, vi } from 'vitest';
import { EarlyEvents } from './install-events';

const fire = (target: EventTarget, type: string) => {
  // preventDefault only works on a cancelable event; without this flag defaultPrevented would stay
  // false on both paths.
  const event = new Event(type, { cancelable: true });
  target.dispatchEvent(event);
  return event;
};

describe('EarlyEvents', () => {
  it('keeps and cancels what comes before anyone listens, then hands it over in order', () => {
    const target = new EventTarget();
    const events = new EarlyEvents(['beforeinstallprompt', 'appinstalled']);
    events.listen(target);
    const first = fire(target, 'beforeinstallprompt');
    const second = fire(target, 'beforeinstallprompt');
    fire(target, 'appinstalled');
    expect(first.defaultPrevented).toBe(true);

    const offers = vi.fn();
    events.addEventListener('beforeinstallprompt', offers);
    expect(offers.mock.calls.map(([event]) => event)).toEqual([first, second]);

    const installs = vi.fn();
    // The handover above took only the other type out of the kept events, so this one is still
    // waiting.
    events.addEventListener('appinstalled', installs);
    expect(installs).toHaveBeenCalledTimes(1);
  });

  it('passes later events straight to the listeners, leaving them to cancel', () => {
    const target = new EventTarget();
    const events = new EarlyEvents(['beforeinstallprompt']);
    events.listen(target);
    // The repeated call must add nothing: a second handler on the target would deliver the event
    // below twice.
    events.listen(target);
    const offers = vi.fn();
    events.addEventListener('beforeinstallprompt', offers);
    const event = fire(target, 'beforeinstallprompt');
    expect(offers).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(false);
  });
});
