import { flushSync } from 'react-dom';
import { FontSizeSearch, type FittedSize } from './font-size-search';

/**
 * A check of a drawn text that runs in step with the checks of other texts: it starts by reading the page and
 * yields wherever it turns from reading to changing the page or back, so the reads of all texts meet in one
 * layout pass. It returns whether the text fits.
 */
export type FitCheck = Generator<void, boolean, void>;

export interface TextToFit {
  /** Largest size, tried first. */
  readonly max: number;
  /** Smallest size. */
  readonly min: number;
  /**
   * Whether the text, as it is drawn now, is drawn at `max` and fits there: reads the page only. A text that
   * says so keeps its drawing, untouched, so that the layout its reads share is the one the frame paints.
   */
  fitsAsDrawn?(): boolean;
  /** Gets the text ready to be measured; changes the page only. */
  begin(): void;
  /** Draws the text at `size`; changes the page only. */
  draw(size: number): void;
  check(): FitCheck;
  /**
   * Takes the result; called within one synchronous React update for all the texts fitted together. `asDrawn`:
   * the text fitted as drawn, and nothing of it was changed.
   */
  end(fitted: FittedSize, asDrawn: boolean): void;
}

interface Waiting {
  text: TextToFit;
  cancelled: boolean;
}

const waiting: Waiting[] = [];

/**
 * Fits `text` together with the other texts drawn by the same commit, before the frame is painted: first every
 * text that fits as drawn is kept as it is (reads only); then each round draws every other text at its next
 * size and checks them all, so a round costs a layout pass or two however many texts there are. The texts are
 * fitted again once the fonts they asked for have loaded. Returns the cancel.
 */
export function fitTogether(text: TextToFit): () => void {
  const entry = { text, cancelled: false };
  wait(entry);
  return () => {
    entry.cancelled = true;
  };
}

function wait(entry: Waiting): void {
  if (waiting.push(entry) === 1) queueMicrotask(fitWaiting);
}

function fitWaiting(): void {
  const entries = waiting.splice(0).filter((entry) => !entry.cancelled);
  // Reads only, before any change: the texts that fit as drawn cost the one layout the frame needs anyway.
  const asDrawn = new Set(
    entries.filter(({ text }) => text.fitsAsDrawn?.() === true).map(({ text }) => text),
  );
  const searches = entries
    .filter(({ text }) => !asDrawn.has(text))
    .map(({ text }) => ({ text, search: new FontSizeSearch(text.max, text.min) }));
  for (const { text } of searches) text.begin();
  for (;;) {
    const trying = searches.flatMap(({ text, search }) => {
      const size = search.next();
      return size === undefined ? [] : [{ text, search, size }];
    });
    if (trying.length === 0) break;
    for (const { text, size } of trying) text.draw(size);
    const fits = checkInStep(trying.map(({ text }) => text.check()));
    trying.forEach(({ search }, index) => search.report(fits[index]!));
  }
  const fonts = document.fonts as FontFaceSet | undefined;
  if (fonts?.status === 'loading') {
    void fonts.ready.then(() => entries.forEach((entry) => !entry.cancelled && wait(entry)));
  }
  flushSync(() => {
    for (const text of asDrawn) text.end({ size: text.max, overflows: false }, true);
    for (const { text, search } of searches) text.end(search.result, false);
  });
}

/** Runs the checks side by side, one stretch of reads (or of changes) of all of them at a time. */
function checkInStep(checks: FitCheck[]): boolean[] {
  const results: boolean[] = [];
  let running = checks.map((check, index) => ({ check, index }));
  while (running.length > 0) {
    running = running.filter(({ check, index }) => {
      const step = check.next();
      if (step.done) results[index] = step.value;
      return !step.done;
    });
  }
  return results;
}
