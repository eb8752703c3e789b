/*
 * Checks when useKeyedRequest starts a request and which result it shows. Probe renders the value
 * once done and the bare status otherwise, so the text on screen reveals the hook's state. The
 * tests count calls to start and keep the isCurrent callbacks it receives, to ask later which
 * request is still current.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { useKeyedRequest } from './use-keyed-request';

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs synchronously, so resolve is assigned before deferred returns.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function Probe({
  requestKey,
  start,
}: {
  requestKey: string | null;
  start: (isCurrent: () => boolean) => Promise<string>;
}): ReactNode {
  const state = useKeyedRequest(start, requestKey);
  return <p>{state.status === 'done' ? state.value : state.status}</p>;
}

describe('useKeyedRequest', () => {
  it('requests once per key: redraws with the same key never request again', async () => {
    const start = vi.fn(async () => 'lista');
    const { rerender } = render(<Probe requestKey="5001" start={start} />);
    // An empty async act lets the settled promise reach the hook's state before the next step.
    await act(async () => {});
    rerender(<Probe requestKey="5001" start={start} />);
    // A new start function under the same key is stored but not called, so 'outra' never shows.
    rerender(<Probe requestKey="5001" start={() => Promise.resolve('outra')} />);
    await act(async () => {});
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByText('lista')).toBeTruthy();
  });

  it('waits while the key is null, and ignores a result that arrives after a newer request started', async () => {
    const first = deferred<string>();
    const seen: (() => boolean)[] = [];
    const start = vi.fn((isCurrent: () => boolean) => {
      seen.push(isCurrent);
      return seen.length === 1 ? first.promise : Promise.resolve('novo');
    });
    const { rerender } = render(<Probe requestKey={null} start={start} />);
    expect(start).not.toHaveBeenCalled();
    rerender(<Probe requestKey="a" start={start} />);
    rerender(<Probe requestKey="b" start={start} />);
    await act(async () => {});
    // The request for "a" resolves last; the cleanup run on the change to "b" makes the hook drop
    // 'velho'.
    await act(async () => first.resolve('velho'));
    expect(screen.getByText('novo')).toBeTruthy();
    expect(seen.map((isCurrent) => isCurrent())).toEqual([false, true]);
  });

  it('requests once in strict mode, where the request stays current until the screen goes', async () => {
    const seen: (() => boolean)[] = [];
    const start = vi.fn(async (isCurrent: () => boolean) => {
      seen.push(isCurrent);
      return 'lista';
    });
    const { unmount } = render(
      <StrictMode>
        <Probe requestKey="5001" start={start} />
      </StrictMode>,
    );
    await act(async () => {});
    // Strict mode sets the effect up, cleans it up and sets it up again; the second setup finds
    // the run for the same key and marks it current again.
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByText('lista')).toBeTruthy();
    expect(seen[0]!()).toBe(true);
    unmount();
    expect(seen[0]!()).toBe(false);
  });
});
