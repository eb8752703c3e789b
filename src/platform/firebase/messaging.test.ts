/*
 * Drives MessagingWeb through a fake EventSource whose handlers the tests call by hand, under fake
 * timers so that retry pauses can be measured. The fake keeps every instance it opens, closed or
 * not, which lets the tests tell a shared connection from a reopened one. parseRemoteMessage is
 * also checked directly with well-formed and malformed texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessagingWeb, parseRemoteMessage } from './messaging';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  readonly url: string;
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;

  constructor(url: string) {
    this.url = url;
    FakeEventSource.opened.push(this);
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * Closed sources stay in opened, so its length counts connections ever made, while this counts
 * those still in use.
 */
const live = () => FakeEventSource.opened.filter((source) => !source.closed);
const latest = () => FakeEventSource.opened[FakeEventSource.opened.length - 1]!;

describe('MessagingWeb', () => {
  let foreground: boolean;
  let messaging: MessagingWeb;

  beforeEach(() => {
    vi.useFakeTimers();
    // The list is static and would otherwise carry connections over from the previous test.
    FakeEventSource.opened = [];
    vi.stubGlobal('EventSource', FakeEventSource);
    foreground = true;
    messaging = new MessagingWeb({ firstRetryMs: 1000, maxRetryMs: 4000, isForeground: () => foreground });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('serves every listener from one connection to the push endpoint and closes it with the last', () => {
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = messaging.onMessage(first);
    const stopSecond = messaging.onMessage(second);
    expect(FakeEventSource.opened).toHaveLength(1);
    expect(latest().url).toMatch(/\/api\/push\/events$/);

    latest().onmessage?.({ data: '{"notification":{"title":"Aviso","body":"Nova guia"}}' });
    expect(first).toHaveBeenCalledWith({ notification: { title: 'Aviso', body: 'Nova guia' } });
    expect(second).toHaveBeenCalledTimes(1);

    stopFirst();
    expect(live()).toHaveLength(1);
    stopSecond();
    expect(live()).toHaveLength(0);
  });

  it('drops unreadable events and those that arrive in the background', () => {
    const listener = vi.fn();
    messaging.onMessage(listener);
    latest().onmessage?.({ data: 'not json' });
    // This event is readable, so only the foreground check can drop it; the one before fails in
    // parsing.
    foreground = false;
    latest().onmessage?.({ data: '{"notification":{"title":"x"}}' });
    expect(listener).not.toHaveBeenCalled();
  });

  it('reconnects after a failure with a growing pause, reset by a successful connection', () => {
    messaging.onMessage(() => undefined);
    const waits: number[] = [];
    for (let attempt = 0; attempt < 4; attempt++) {
      const before = FakeEventSource.opened.length;
      latest().onerror?.();
      expect(latest().closed).toBe(true);
      let waited = 0;
      // Steps the clock by 500 ms until a new source appears, so a 1000 ms pause is measured in
      // two steps.
      while (FakeEventSource.opened.length === before) {
        vi.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
    }
    // The pause doubles after each failure up to maxRetryMs: 1000, 2000, 4000, then min(8000,
    // 4000) = 4000.
    expect(waits).toEqual([1000, 2000, 4000, 4000]);

    // Opening puts the pause back to 1000 ms; without that reset the next wait would be 4000 and
    // no source would be live after one second.
    latest().onopen?.();
    latest().onerror?.();
    vi.advanceTimersByTime(1000);
    expect(live()).toHaveLength(1);
  });

  it('stops retrying once nobody listens', () => {
    const stop = messaging.onMessage(() => undefined);
    // The failure leaves a retry timer pending, which stopping the last listener has to clear.
    latest().onerror?.();
    stop();
    vi.advanceTimersByTime(60_000);
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  it('keeps one push token for the run', async () => {
    const token = await messaging.getToken();
    // 48 random bytes encode to 64 characters without padding, well within this pattern.
    expect(token).toMatch(/^[\w-]{40,}$/);
    await expect(messaging.getToken()).resolves.toBe(token);
  });
});

describe('parseRemoteMessage', () => {
  // A field of the wrong type is dropped but its notification object remains. An array counts as
  // an object without known fields, giving an empty message, whereas null and broken JSON give
  // null.
  it.each([
    ['{"notification":{"title":"T","body":"B"}}', { notification: { title: 'T', body: 'B' } }],
    ['{"notification":{"title":5}}', { notification: {} }],
    ['{"data":{"k":"v"}}', { data: { k: 'v' } }],
    ['[1]', {}],
    ['null', null],
    ['{', null],
  ])('%s', (data, expected) => {
    expect(parseRemoteMessage(data)).toEqual(expected);
  });
});
