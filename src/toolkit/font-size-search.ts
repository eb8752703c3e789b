/** The size a text was fitted at, and whether it still does not fit at the smallest size. */
export interface FittedSize {
  size: number;
  overflows: boolean;
}

/**
 * The search for the largest font size from `max` down to `min`, in steps of 1, at which a text fits (`min`
 * when none does). `max` is tried first, as most texts fit at once; after that every try halves the sizes
 * left, so a text takes a few tries instead of one per size. A text that fits at a size fits at every smaller
 * one.
 */
export class FontSizeSearch {
  private readonly sizes: number[] = [];
  /** The sizes before this index do not fit. */
  private low = 0;
  /** The sizes from this index on fit (`sizes.length`: none is known to fit yet). */
  private high: number;
  /** The index of the size being tried. */
  private trying = -1;

  constructor(max: number, min: number) {
    for (let size = max; size > min; size -= 1) this.sizes.push(size);
    this.sizes.push(min);
    this.high = this.sizes.length;
  }

  /** The size to try next, or undefined once the result is known. */
  next(): number | undefined {
    if (this.low >= this.high) return undefined;
    this.trying = this.trying < 0 ? 0 : Math.floor((this.low + this.high) / 2);
    return this.sizes[this.trying];
  }

  /** Whether the text fits at the size `next` gave. */
  report(fits: boolean): void {
    if (fits) this.high = this.trying;
    else this.low = this.trying + 1;
  }

  get result(): FittedSize {
    const smallest = this.sizes.length - 1;
    return { size: this.sizes[Math.min(this.high, smallest)]!, overflows: this.high > smallest };
  }
}

/** Runs a `FontSizeSearch` at once, asking `fits` at each size it tries. */
export function fitFontSize(max: number, min: number, fits: (size: number) => boolean): FittedSize {
  const search = new FontSizeSearch(max, min);
  for (let size = search.next(); size !== undefined; size = search.next()) search.report(fits(size));
  return search.result;
}
