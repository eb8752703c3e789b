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
  /** Gets the text ready to be measured; changes the page only. */
  begin(): void;
  /** Draws the text at `size`; changes the page only. */
  draw(size: number): void;
  check(): FitCheck;
  /** Takes the result; called within one synchronous React update for all the texts fitted together. */
  end(fitted: FittedSize): void;
}

interface Waiting {
  text: TextToFit;
  cancelled: boolean;
}

const waiting: Waiting[] = [];

/**
 * Fits `text` together with the other texts drawn by the same commit, before the frame is painted: each round
 * draws every text at its next size, then checks them all, so a round costs a layout pass or two however many
 * texts there are. The texts are fitted again once the fonts they asked for have loaded. Returns the cancel.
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
  const searches = entries.map(({ text }) => ({ text, search: new FontSizeSearch(text.max, text.min) }));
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
    for (const { text, search } of searches) text.end(search.result);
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
