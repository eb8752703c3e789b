/*
 * Drives `ServiceWorkerUpdates` through the life of a service worker without a browser, using
 * fakes built on `EventTarget`. The fake worker, registration and container change their state
 * first and then dispatch the matching event, so the real listeners run synchronously inside the
 * test's own call. `setup` joins them to a mocked `reload` and a subscriber, and a test then calls
 * `watch` before it moves the worker on. Timers are faked, so the activation wait passes only when
 * a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceWorkerUpdates } from './service-worker';

/** A worker of the fake registration: its state changes are driven by the test. */
class FakeWorker extends EventTarget {
  messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  update = vi.fn(async () => {});
  /** A newer worker is found and installs, then waits (the running worker keeps the page). */
  find(): FakeWorker {
    // Set before the event, because the `updatefound` listener reads `registration.installing` to
    // know which worker to follow.
    this.installing = new FakeWorker('installing');
    this.dispatchEvent(new Event('updatefound'));
    return this.installing;
  }
  installed(worker: FakeWorker) {
    this.installing = null;
    // The worker must already be in `waiting` when `become` fires: subscribers are notified inside
    // that call, and one that reads `available` there would otherwise still get false.
    this.waiting = worker;
    worker.become('installed');
  }
  activated(worker: FakeWorker) {
    this.waiting = null;
    worker.become('activated');
  }
}

class FakeContainer extends EventTarget {
  constructor(public controller: object | null) {
    super();
  }
  takeOver() {
    this.controller = {};
    this.dispatchEvent(new Event('controllerchange'));
  }
}

/**
 * `controlled` has to be settled here, since `watch` notes once whether the page had a controller
 * and judges every later `controllerchange` by that.
 */
function setup({ controlled = true } = {}) {
  const container = new FakeContainer(controlled ? {} : null);
  const registration = new FakeRegistration();
  const reload = vi.fn();
  const updates = new ServiceWorkerUpdates({
    container: container as unknown as ServiceWorkerContainer,
    reload,
    activationWaitMs: 5000,
  });
  const changes = vi.fn();
  updates.subscribe(changes);
  return { container, registration, reload, updates, changes };
}

const watch = (s: ReturnType<typeof setup>) =>
  s.updates.watch(s.registration as unknown as ServiceWorkerRegistration);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ServiceWorkerUpdates', () => {
  it('announces a version that installs and waits, found at the start or later', () => {
    const later = setup();
    watch(later);
    expect(later.updates.available).toBe(false);
    later.registration.installed(later.registration.find());
    expect(later.updates.available).toBe(true);
    expect(later.changes).toHaveBeenCalled();

    const atStart = setup();
    atStart.registration.waiting = new FakeWorker('installed');
    watch(atStart);
    expect(atStart.updates.available).toBe(true);
    // The subscriber was added before `watch`, whose closing check of `available` gives this
    // single call; no worker event fires here.
    expect(atStart.changes).toHaveBeenCalledTimes(1);
  });

  it('offers nothing for the first worker of a page, which takes the page without a reload', () => {
    const s = setup({ controlled: false });
    watch(s);
    const first = s.registration.find();
    s.registration.installed(first);
    expect(s.updates.available).toBe(false);
    s.registration.activated(first);
    // With no controller when `watch` ran, this `controllerchange` counts as the first takeover
    // and is ignored.
    s.container.takeOver();
    expect(s.updates.available).toBe(false);
    expect(s.reload).not.toHaveBeenCalled();
  });

  it('never reloads by itself: only "Atualizar" lets the waiting version take over, then reloads', async () => {
    const s = setup();
    watch(s);
    const worker = s.registration.find();
    s.registration.installed(worker);
    vi.advanceTimersByTime(60_000);
    expect(s.reload).not.toHaveBeenCalled();

    const activated = s.updates.activate();
    // `activate` reaches `postMessage` before its first await, so the message is there, and the
    // takeover listener attached, without awaiting the promise.
    expect(worker.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(s.reload).not.toHaveBeenCalled();
    s.container.takeOver();
    await expect(activated).resolves.toBe(true);
    expect(s.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['does not take over in time', () => vi.advanceTimersByTime(5000)],
    ['turns out redundant', (worker: FakeWorker) => worker.become('redundant')],
  ])('leaves the running version working when the new one %s', async (_case, fail) => {
    const s = setup();
    watch(s);
    const worker = s.registration.find();
    s.registration.installed(worker);
    const activated = s.updates.activate();
    fail(worker);
    await expect(activated).resolves.toBe(false);
    expect(s.reload).not.toHaveBeenCalled();
  });

  it('offers a reload when another tab took the new version, which now serves this tab too', async () => {
    const s = setup();
    watch(s);
    s.container.takeOver();
    expect(s.updates.available).toBe(true);
    // No worker waits here; the earlier `controllerchange` alone makes `activate` reload at once
    // and resolve true.
    await expect(s.updates.activate()).resolves.toBe(true);
    expect(s.reload).toHaveBeenCalledTimes(1);
  });

  it('has nothing to activate while no version waits', async () => {
    const s = setup();
    watch(s);
    await expect(s.updates.activate()).resolves.toBe(false);
    expect(s.reload).not.toHaveBeenCalled();
  });
});
