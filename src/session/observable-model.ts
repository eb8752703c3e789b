type Listener = () => void;

/** A model whose listeners hear of changes at most once per event-loop turn. */
export class ObservableModel {
  private readonly listeners = new Set<Listener>();
  private scheduled = false;
  /** Grows with every delivered notification; a snapshot for external-store hooks. */
  version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => {
      this.scheduled = false;
      this.version++;
      for (const listener of [...this.listeners]) listener();
    }, 0);
  }
}
