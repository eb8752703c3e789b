/*
 * Checks which way WebFileShare hands a file over, using a fake navigator and object-URL functions
 * with the real test document. The browser helper builds that environment and records shared data,
 * link clicks and released URLs, which the tests compare with the reported outcome. Timers are
 * faked because the release of a download's URL is delayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ShareEnvironment, WebFileShare } from './file-share';

const file = () => new File([new Uint8Array([1, 2, 3])], 'carteira-ana-zel.png', { type: 'image/png' });

interface Browser {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  createObjectURL?: () => string;
}

const stopListening: (() => void)[] = [];

function browser({ share, canShare, createObjectURL = () => 'blob:card' }: Browser) {
  const clicks: { href: string; download: string }[] = [];
  const revoked: string[] = [];
  const shared: ShareData[] = [];
  // The share wrapper exists only when a share function was given, so "no Web Share" stays
  // undefined as the code under test expects. It records the data before calling share, so a
  // rejected attempt counts too.
  const environment: ShareEnvironment = {
    navigator: {
      share: share && ((data: ShareData) => (shared.push(data), share(data))),
      canShare,
    } as ShareEnvironment['navigator'],
    document,
    createObjectURL,
    revokeObjectURL: (url) => void revoked.push(url),
  };
  // Reads the link during the click, since download removes it right afterwards, and cancels the
  // default action so nothing navigates.
  const onClick = (event: MouseEvent) => {
    const link = event.target as HTMLAnchorElement;
    clicks.push({ href: link.getAttribute('href') ?? '', download: link.download });
    event.preventDefault();
  };
  document.addEventListener('click', onClick, true);
  stopListening.push(() => document.removeEventListener('click', onClick, true));
  return { fileShare: new WebFileShare(environment), clicks, revoked, shared };
}

const fileSharing = { canShare: (data: ShareData) => (data.files?.length ?? 0) > 0 };
/**
 * Returns a function, so the rejection is created when share is called and not while the case
 * table is built, where nobody would handle it.
 */
const rejectWith = (name: string) => () => Promise.reject(new DOMException('no', name));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // splice(0) empties the list as it returns it, so no listener is carried into the next test.
  stopListening.splice(0).forEach((stop) => stop());
});

describe('WebFileShare', () => {
  it.each([
    ['a browser that shares files', { ...fileSharing, share: async () => {} }, 'shared', 1, 0],
    ['a share the member cancels', { ...fileSharing, share: rejectWith('AbortError') }, 'cancelled', 1, 0],
    [
      'a refused share (the tap is too long ago)',
      { ...fileSharing, share: rejectWith('NotAllowedError') },
      'downloaded',
      1,
      1,
    ],
    ['a share sheet without files', { canShare: () => false, share: async () => {} }, 'downloaded', 0, 1],
    ['a browser without canShare', { share: async () => {} }, 'downloaded', 0, 1],
    ['a browser without Web Share', {}, 'downloaded', 0, 1],
  ] as const)('%s: %s', async (_case, api, outcome, shares, downloads) => {
    // The refused share expects one share and one download, because the fallback follows a real
    // attempt; a cancelled one must not download.
    const { fileShare, shared, clicks } = browser(api);
    await expect(fileShare.shareOrDownload(file(), 'Carteira Virtual')).resolves.toBe(outcome);
    expect(shared).toHaveLength(shares);
    if (shares) expect(shared[0]!.files!.map((f) => f.name)).toEqual(['carteira-ana-zel.png']);
    expect(clicks).toEqual(downloads ? [{ href: 'blob:card', download: 'carteira-ana-zel.png' }] : []);
  });

  it('lets the download read the file before its address is released, and leaves no link behind', async () => {
    const { fileShare, revoked } = browser({});
    await fileShare.shareOrDownload(file(), 'Carteira Virtual');
    expect(document.querySelectorAll('a')).toHaveLength(0);
    // The release waits on a 60,000 ms timer, which the fake clock holds until it is advanced.
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect(revoked).toEqual(['blob:card']);
  });

  it('fails when the file cannot be saved either', async () => {
    const { fileShare, clicks } = browser({
      // Throws before a link is created, so the error reaches the caller and no click is recorded.
      createObjectURL: () => {
        throw new Error('no blob URLs');
      },
    });
    await expect(fileShare.shareOrDownload(file(), 'Carteira Virtual')).rejects.toThrow('no blob URLs');
    expect(clicks).toEqual([]);
  });
});
