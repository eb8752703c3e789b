import { action, makeObservable, observable } from 'mobx';

/** The introduction's current page, followed by the page indicator. */
export class CarouselStore {
  index = 0;

  constructor() {
    makeObservable(
      this,
      { index: observable, setIndex: action('_CarouselStore.setIndex') },
      { name: '_CarouselStore' },
    );
  }

  /** An unchanged value reports nothing to the observers. */
  setIndex(index: number): void {
    this.index = index;
  }

  toString(): string {
    return `index: ${this.index}\n    `;
  }
}
