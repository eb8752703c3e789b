/*
 * Checks which operator's face a card gets and what that face prints, by building a card from
 * JSON, rendering it and comparing its text, classes and styles. The clock is faked and fixed,
 * because expiry depends on today's date and the back face appears only after a frame has run. The
 * last group compares the shared picture with the card view, so the two cannot drift apart in
 * their texts, and checks which cards may be drawn for someone else.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { Carteira } from '@/session/carteira';
import { CarteiraCard, cardOperadora } from './carteira-card';
import { CardSidesPicture } from './card-sides-picture';
import { isCardPrintable } from './card-values';
import { CassiCardFrontVertical } from './cassi-card-front-vertical';
import { UNIMED_PLANO } from './unimed-card-front-vertical';

/** A card as "carteirinha/all" sends it; `over` changes or (with undefined) drops keys. */
function carteira(over: Record<string, unknown> = {}): Carteira {
  // The defaults describe a valid ZEL holder's card, so a test names only the fields it is about.
  // Several expectations rely on these values, such as 10/03/2025 for the issue date and
  // 01/07/2019 for the adhesion date.
  const json: Record<string, unknown> = {
    IIDCARTEIRA: 7,
    SNMCONV: 'ZEL',
    SNMCATEGORIA: 'ZEL SAÚDE',
    IIDPAR: 5001,
    ISQPAR: 0,
    SNRMATRICULA: '100001',
    DDTEMISSAO: '2025-03-10T09:15:00',
    DDTVALIDADE: '2027-12-31T00:00:00',
    SNMUSUGERACAO: 'SISTEMA',
    SFLSITCARTEIRA: 'A',
    INRVIAEMISSAO: 1,
    DDTGERACAO: '2019-07-01T00:00:00',
    IFLTIPOCARTEIRA: 1,
    DDTNASC: '1980-02-29T00:00:00',
    SNMBENEFCARTAO: 'ANA PAULA RIBEIRO MENDES',
    SMOTIVOCAR: 'RENOVAÇÃO',
    SNUMEROCARTAO: '8640100001000042',
    DDTDESBLOQUEIO: '2025-03-10T09:15:00',
    SNMUSUDESBLOQUEIO: 'SISTEMA',
    IIDMOTIVO: 1,
    ...over,
  };
  // A key set to undefined is removed, so fromJson meets a field that is absent, not one that is
  // present without a value.
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return Carteira.fromJson(json);
}

/**
 * A selector that matches nothing gives undefined, so the comparison fails with a readable message
 * instead of throwing.
 */
const text = (container: HTMLElement, selector: string) => container.querySelector(selector)?.textContent;
/** A card view with both faces drawn (the back comes after the first frame). */
function card(c: Carteira): HTMLElement {
  // Needs the fake timers from beforeEach: running them inside `act` fires the pending animation
  // frame and lets React draw the back before the container is read.
  const { container } = render(<CarteiraCard carteira={c} />);
  act(() => void vi.runAllTimers());
  return container;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Only the listed functions are faked. requestAnimationFrame has to be among them, or
  // runAllTimers would not bring in the back face.
  vi.useFakeTimers({
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // Months count from 0, so this is 19 December 2026, 10:00 local time. A card valid until
  // 2026-12-18 ran out the day before, and one valid until 2027-12-31 is still good.
  vi.setSystemTime(new Date(2026, 11, 19, 10, 0));
});
// The mocks are restored before the resize event, so the listener reads the real innerHeight and
// not the 699 or 700 of the CASSI height test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The screen size is kept from the last resize: back to the unmocked one.
  window.dispatchEvent(new Event('resize'));
});

// Blanks around the name and letter case are ignored, but the whole name must match: 'UNIMED BELO
// HORIZONTE' falls back to the ZEL face.
describe('face per operator', () => {
  it.each([
    [' unimed ', 'unimed'],
    ['Cassi', 'cassi'],
    ['ZEL', 'zel'],
    ['UNIMED BELO HORIZONTE', 'zel'],
    ['', 'zel'],
  ])('%j is drawn by its face', (text, face) => {
    expect(cardOperadora(carteira({ SNMCONV: text }))).toBe(face);
  });

  it('draws the ZEL face for a card without operator', () => {
    expect(cardOperadora(new Carteira())).toBe('zel');
    expect(cardOperadora(carteira({ SNMCONV: undefined }))).toBe('zel');
  });
});

describe('ZEL faces', () => {
  it.each([
    ['a valid card shows its date', '2027-12-31T00:00:00', 'Validade:\n31/12/2027', false],
    ['an open-ended card', '2999-12-31T00:00:00', 'Validade:\nINDETERMINADA', false],
    ['an expired card', '2026-12-18T00:00:00', 'Validade:\nVENCIDA', true],
    [
      'an expired card of year 2500 or later still reads expired',
      '2600-01-01T00:00:00',
      'Validade:\nVENCIDA',
      true,
    ],
    ['an unreadable validity is shown raw, never as expired', '31/12/2027', 'Validade:\n31/12/2027', false],
  ])('%s', (_case, validade, expected, vermelho) => {
    // On the 2026 clock a card valid until 2600 has not run out, so the date moves to 1 January
    // 2601 before the card is drawn.
    if (validade.startsWith('2600')) vi.setSystemTime(new Date(2601, 0, 1));
    const container = card(carteira({ DDTVALIDADE: validade }));
    expect(text(container, '.zel-card-front-validade')).toBe(expected);
    // The value is the last span, after the caption; only its colour tells an expired card.
    const value = container.querySelector<HTMLElement>('.zel-card-front-validade span:last-child')!;
    expect(value.style.color === 'var(--card-expired)').toBe(vermelho);
  });

  it('prints number, whole name and birth date on the front, and registration, category and dates on the back', () => {
    const container = card(carteira({ SNMBENEFCARTAO: 'MARIA DA SILVA SANTOS OLIVEIRA' }));
    expect(text(container, '.zel-card-front-numero')).toBe('N° Cartão:\n8640100001000042');
    expect(text(container, '.zel-card-front-nome')).toBe('Nome:\nMARIA DA SILVA SANTOS OLIVEIRA');
    expect(text(container, '.zel-card-front-nascimento')).toBe('Data Nascimento:\n29/02/1980');
    // textContent joins neighbouring elements without a separator, which is why "Adesão" follows
    // the year directly.
    expect(text(container, '.zel-card-back-datas')).toBe('Emissão:\n10/03/2025Adesão:\n01/07/2019');
    expect(text(container, '.zel-card-back-plano')).toBe('Matrícula:\n100001Categoria:\nTitular');
  });

  // A CATEGORIA that is sent wins, even when empty. Without one the label follows ISQPAR: 0 gives
  // "Titular", as in the test above, and 2 gives "Dependente".
  it.each([
    [{ ISQPAR: 2 }, 'Dependente'],
    [{ CATEGORIA: 'Cônjuge' }, 'Cônjuge'],
    [{ CATEGORIA: '' }, ''],
  ])('prints the category label of %o as "%s"', (over, label) => {
    expect(text(card(carteira(over)), '.zel-card-back-plano')).toBe(`Matrícula:\n100001Categoria:\n${label}`);
  });

  // 'UNIMED BH' gets the ZEL face but not its whole-name rule: ANA PAULA RIBEIRO MENDES loses
  // RIBEIRO. The missing number leaves its caption with nothing after it.
  it('is drawn for an unknown operator (whose long names are shortened), also when a printed field is missing', () => {
    const container = card(carteira({ SNMCONV: 'UNIMED BH', SNUMEROCARTAO: undefined }));
    expect(container.querySelector('.card-face-zel-front')).not.toBeNull();
    expect(text(container, '.zel-card-front-numero')).toBe('N° Cartão:\n');
    expect(text(container, '.zel-card-front-nome')).toBe('Nome:\nANA PAULA MENDES');
  });

  it('turns over on every tap in one second', () => {
    const container = card(carteira());
    const flip = container.querySelector<HTMLElement>('.flip-card')!;
    expect(flip.getAttribute('aria-label')).toBe('');
    // Both faces are in the document at once, front first, whichever is showing. The `s` flag lets
    // `.` cross the line breaks inside the card texts.
    expect(flip.textContent).toMatch(
      /^Frente da carteira ZEL\.N° Cartão:.*Toque para virar\.Verso da carteira ZEL\..*Toque para virar\.$/s,
    );
    expect(container.querySelector<HTMLElement>('.flip-card-inner')!.style.transitionDuration).toBe('1000ms');
    fireEvent.click(flip);
    expect(flip.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(flip);
    expect(flip.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('CASSI faces', () => {
  it.each([
    [
      'valid: the date and one blank, in the accent blue',
      '2027-12-31T00:00:00',
      'Validade: 31/12/2027 ',
      'cassi-card-accent',
    ],
    [
      'expired: two blanks, then " - VENCIDA", in red',
      '2026-12-18T00:00:00',
      'Validade: 18/12/2026  - VENCIDA',
      'cassi-card-vencida',
    ],
  ])('%s', (_case, validade, expected, colour) => {
    const container = card(carteira({ SNMCONV: ' cassi ', DDTVALIDADE: validade }));
    // The validity is the first line of the dates block and the issue date the last, so these
    // checks depend on that order.
    const line = container.querySelector('.cassi-card-front-datas')!.firstElementChild!;
    expect(line.textContent).toBe(expected);
    expect(line.classList.contains(colour)).toBe(true);
  });

  it('shortens a long name, and prints the issue date (not the adhesion date) after "Adessão: "', () => {
    const container = card(carteira({ SNMCONV: 'CASSI', SNMBENEFCARTAO: 'A B C D' }));
    const block = container.querySelector('.cassi-card-front-block')!;
    // The third of the four names is dropped, so 'A B C D' prints as 'A B D'.
    expect(block.textContent).toContain('Nome: A B D');
    expect(block.textContent).toContain('Nascimento: 29/02/1980');
    expect(block.querySelector('.cassi-card-front-datas')!.lastElementChild!.textContent).toBe(
      'Adessão: 10/03/2025',
    );
    expect(container.querySelector('.card-face-cassi-back')).not.toBeNull();
  });

  // The two heights sit on either side of the switch: 699 still gives 90px, and 700 is the first
  // to give 140px.
  it.each([
    [699, '90px'],
    [700, '140px'],
  ])('on a screen %i high starts its texts %s from the top', (height, top) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    // The screen size is re-read on a resize event, so the event must follow the mocked height and
    // come before the render.
    act(() => void window.dispatchEvent(new Event('resize')));
    const { container } = render(
      <CassiCardFrontVertical
        numeroCartao="1"
        nome="A"
        dataEmissao=""
        validade=""
        dataNascimento=""
        vencida={false}
      />,
    );
    expect(container.querySelector<HTMLElement>('.cassi-card-front-block')!.style.top).toBe(top);
  });
});

describe('UNIMED faces', () => {
  it.each([
    ['valid', '2027-12-31T00:00:00', '31/12/2027\nValidade', false],
    ['expired', '2026-10-31T00:00:00', 'VENCIDA\n31/10/2026\nValidade', true],
  ])('%s: each value above its caption', (_case, validade, expected, vermelho) => {
    const container = card(
      carteira({ SNMCONV: 'Unimed', DDTVALIDADE: validade, SNMBENEFCARTAO: 'PEDRO HENRIQUE RIBEIRO MENDES' }),
    );
    const datas = container.querySelector('.unimed-card-front-datas')!;
    expect(datas.firstElementChild!.textContent).toBe(expected);
    // Comparing with null turns the lookup into a boolean, so one line checks that the mark is
    // there when expired and absent when valid.
    expect(datas.querySelector('.unimed-card-vencida') !== null).toBe(vermelho);
    expect(datas.lastElementChild!.textContent).toBe('10/03/2025\nEmissão');
    expect(text(container, '.unimed-card-plano')).toBe(UNIMED_PLANO);
    expect(text(container, '.unimed-card-nome')).toBe('PEDRO HENRIQUE MENDES\nNome do Beneficiário');
    expect(text(container, '.unimed-card-numero')).toBe('8640100001000042');
  });

  it('prints the same plan text whatever the card says', () => {
    const container = card(carteira({ SNMCONV: 'UNIMED', SNMCATEGORIA: 'ENFERMARIA REGIONAL' }));
    // Spelled out here, unlike the test above, so a change to UNIMED_PLANO itself is noticed. The
    // second line starts with a blank.
    expect(text(container, '.unimed-card-plano')).toBe('NACIONAL APARTAMENTO\n COLETIVO EMPRESARIAL');
  });
});

describe('both faces side by side (the shared picture)', () => {
  it.each([
    ['ZEL', 'zel'],
    ['CASSI', 'cassi'],
    [' unimed ', 'unimed'],
    ['OUTRA', 'zel'],
  ])(
    '%j: the front, then the back of the %s view, with the texts the card view prints',
    (conv, operadora) => {
      const c = carteira({ SNMCONV: conv });
      expect(cardOperadora(c)).toBe(operadora);
      const picture = render(<CardSidesPicture carteira={c} />).container;
      // A face carries several classes, such as card-face, card-face-zel and card-face-zel-front;
      // only the one ending in the side is kept, which shows operator and order together.
      const sides = [...picture.querySelectorAll('.card-face')].map((face) =>
        [...face.classList].find((name) => /-(front|back)$/.test(name)),
      );
      expect(sides).toEqual([`card-face-${operadora}-front`, `card-face-${operadora}-back`]);
      // The view is rendered into its own container, so its faces are not counted among the
      // picture's. The compared text includes the lines meant for screen readers.
      const view = card(c).querySelector('.flip-card')!;
      expect(picture.textContent).toBe(view.textContent);
    },
  );

  // Number and name are required, and a number of blanks counts as missing. Dates do not decide:
  // an unreadable validity with an empty birth date still passes.
  it.each([
    ['a complete card', {}, true],
    ['a card without number', { SNUMEROCARTAO: undefined }, false],
    ['a card with a blank number', { SNUMEROCARTAO: '  ' }, false],
    ['a card without name', { SNMBENEFCARTAO: undefined }, false],
    ['a card with unreadable dates (shown raw)', { DDTVALIDADE: 'amanhã', DDTNASC: '' }, true],
  ])('%s can be drawn for someone else: %s', (_case, over, printable) => {
    expect(isCardPrintable(carteira(over))).toBe(printable);
  });
});
