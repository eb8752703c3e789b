/*
 * Exercises sharing a card through the rendered component, from the card's button through the
 * confirmation sheet to the file handed over, and checks the file names separately. The picture
 * renderer and the file share are replaced by recorders, so a test can see what was drawn and
 * shared, or hold either step open with a promise it settles itself. The picture is requested by
 * the first tap, before the user confirms, which is why several tests look at the drawing while
 * nothing has been shared yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Carteira } from '@/session/carteira';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import type { FileShare, ShareOutcome } from '@/platform/file-share';
import { carteiraJson } from '@/test/carteira-fixture';
import { noticeLog } from '@/test/login-fixtures';
import { SEM_DOWNLOAD, SEM_IMAGEM, shareFileName } from '../state/use-compartilhar-carteira';
import { CompartilharCarteira } from './compartilhar-carteira';

/**
 * One mock for all tests in the file; its call count is right only because it is cleared after
 * each test.
 */
const crashReporter = { recordError: vi.fn(async () => {}) } as unknown as CrashReporter;
/**
 * Four bytes are enough: the tests compare the type and size of the shared file, and the image is
 * never decoded.
 */
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

interface Setup {
  carteira?: Carteira;
  render?: (picture: HTMLElement) => Promise<Blob>;
  share?: (file: File) => Promise<ShareOutcome>;
}

/**
 * Renders the component for one test and returns its recorders. By default a fixture card is used,
 * drawing gives PNG and sharing reports 'shared'. Both recorders note their argument before
 * calling the test's own function, so a picture or file is recorded even when that function
 * rejects or never settles.
 */
function mount({ carteira = Carteira.fromJson(carteiraJson()), render: draw, share }: Setup = {}) {
  const notices = noticeLog();
  const drawn: HTMLElement[] = [];
  const renderer = vi.fn(async (picture: HTMLElement) => {
    drawn.push(picture);
    return draw ? draw(picture) : PNG;
  });
  const shared: File[] = [];
  const fileShare: FileShare = {
    shareOrDownload: async (file) => {
      shared.push(file);
      return share ? share(file) : 'shared';
    },
  };
  render(
    <CompartilharCarteira
      carteira={carteira}
      fileShare={fileShare}
      notices={notices}
      crashReporter={crashReporter}
      loadRenderer={async () => renderer}
    />,
  );
  return { notices, renderer, drawn, shared };
}

const messages = (log: ReturnType<typeof noticeLog>) => log.shown.map((notice) => notice.message);
/**
 * Uses queryByRole, which gives null when there is no sheet, so tests can also assert that it is
 * closed.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'Compartilhar carteira' });

/**
 * The async act lets promise work started by the click, such as loading the renderer and drawing,
 * settle before the test goes on. Work held open by a test's own promise stays pending.
 */
async function tap(name: string | RegExp) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('sharing a card', () => {
  it('asks first, draws both faces of the card, and hands one PNG named after member and operator over', async () => {
    const { drawn, shared, notices } = mount({
      carteira: Carteira.fromJson(carteiraJson({ SNMCONV: 'CASSI', SNMBENEFCARTAO: 'JOÃO DA SILVA' })),
    });
    await tap('Compartilhar carteira CASSI');
    expect(sheet()?.textContent).toContain('dados pessoais');
    // The picture exists by now, but no file may leave before the user confirms.
    expect(shared).toEqual([]);
    const [picture] = drawn;
    expect(picture!.querySelector('.card-face-cassi-front')).not.toBeNull();
    expect(picture!.querySelector('.card-face-cassi-back')).not.toBeNull();
    expect(picture!.textContent).toContain('JOÃO DA SILVA');

    // The anchored pattern matches only the sheet's button; the card's own button has a longer
    // name that starts with the same word.
    await tap(/^Compartilhar$/);
    expect(shared.map((file) => [file.name, file.type, file.size])).toEqual([
      ['carteira-joao-da-silva-cassi.png', 'image/png', PNG.size],
    ]);
    expect(sheet()).toBeNull();
    expect(notices.shown).toEqual([]);
  });

  it.each([
    ['no card number', { SNUMEROCARTAO: undefined }],
    ['no name', { SNMBENEFCARTAO: ' ' }],
  ])('draws nothing for a card with %s and says so', async (_case, over) => {
    const json = carteiraJson(over);
    // Removes keys overridden with undefined, so the card is built from data that lacks the field
    // instead of holding an undefined value.
    for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
    const { renderer, shared, notices } = mount({ carteira: Carteira.fromJson(json) });
    await tap('Compartilhar carteira ZEL');
    expect(sheet()).toBeNull();
    // The check on number and name comes before any drawing, so the renderer is not even called.
    expect(renderer).not.toHaveBeenCalled();
    expect(shared).toEqual([]);
    expect(messages(notices)).toEqual([SEM_IMAGEM]);
  });

  it('closes the sheet and says so when the picture cannot be drawn', async () => {
    const { shared, notices } = mount({ render: () => Promise.reject(new Error('canvas lost')) });
    await tap('Compartilhar carteira ZEL');
    expect(sheet()).toBeNull();
    expect(shared).toEqual([]);
    expect(messages(notices)).toEqual([SEM_IMAGEM]);
    // A drawing failure is reported once as well as shown to the user.
    expect(crashReporter.recordError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a share the member cancels says nothing', async (): Promise<ShareOutcome> => 'cancelled', []],
    [
      'a download says nothing more than the browser does',
      async (): Promise<ShareOutcome> => 'downloaded',
      [],
    ],
    ['a failed download says so', () => Promise.reject(new Error('blocked')), [SEM_DOWNLOAD]],
  ])('%s', async (_case, share, expected) => {
    const { shared, notices } = mount({ share });
    await tap('Compartilhar carteira ZEL');
    await tap(/^Compartilhar$/);
    // The file reached the share step in each case; only the outcome differs, and only the
    // rejection produces a notice.
    expect(shared).toHaveLength(1);
    expect(messages(notices)).toEqual(expected);
  });

  it('hands one image over for two taps on "Compartilhar", and shares again once that share ended', async () => {
    let finish: (outcome: ShareOutcome) => void = () => {};
    // The share stays pending until the test calls finish, which keeps the first share running
    // through the second tap.
    const { shared } = mount({ share: () => new Promise((resolve) => (finish = resolve)) });
    await tap('Compartilhar carteira ZEL');
    await act(async () => {
      // The button is looked up once and clicked twice without waiting in between, so the second
      // click arrives while the first share is still open.
      const compartilhar = screen.getByRole('button', { name: /^Compartilhar$/ });
      fireEvent.click(compartilhar);
      fireEvent.click(compartilhar);
    });
    expect(shared).toHaveLength(1);
    // The share sheet is still up: the card's button does not open a second one.
    await tap('Compartilhar carteira ZEL');
    expect(sheet()).toBeNull();
    // Ending the pending share releases the button; the next two taps then produce the second
    // file.
    await act(async () => finish('shared'));
    await tap('Compartilhar carteira ZEL');
    await tap(/^Compartilhar$/);
    expect(shared).toHaveLength(2);
  });

  it('hands nothing over when cancelled while the picture is still being drawn', async () => {
    let finish: (png: Blob) => void = () => {};
    const { shared, notices } = mount({ render: () => new Promise((resolve) => (finish = resolve)) });
    await tap('Compartilhar carteira ZEL');
    await tap(/^Compartilhar$/);
    // Confirming before the picture is ready shows progress in the sheet instead of sharing.
    expect(screen.getByRole('progressbar', { name: 'Gerando imagem' })).toBeDefined();
    await tap('Cancelar');
    // The picture arrives after the cancel and must be dropped: no sheet, file or notice may
    // follow.
    await act(async () => finish(PNG));
    expect(sheet()).toBeNull();
    expect(shared).toEqual([]);
    expect(notices.shown).toEqual([]);
  });
});

describe('shareFileName', () => {
  // The cases fix the naming rules: lower case, accents removed, outer blanks dropped, and inner
  // blanks, hyphens and apostrophes all written as one hyphen. An empty name falls back to
  // "beneficiario", so the file name keeps its three-part form.
  it.each([
    ['CARLOS EDUARDO MENDES SANTOS', 'zel', 'carteira-carlos-eduardo-mendes-santos-zel.png'],
    ['  Luísa Ribeiro-Mendes ', 'unimed', 'carteira-luisa-ribeiro-mendes-unimed.png'],
    ["JOÃO D'ÁVILA Ç", 'cassi', 'carteira-joao-d-avila-c-cassi.png'],
    ['', 'zel', 'carteira-beneficiario-zel.png'],
  ])('%j of %s: %s', (nome, operadora, esperado) => {
    expect(shareFileName(nome, operadora)).toBe(esperado);
  });
});
