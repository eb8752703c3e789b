/** The debug console of the pipeline and the presenters. */
export interface DebugLog {
  debug(message: string): void;
  error(message: string): void;
}

export class ConsoleDebugLog implements DebugLog {
  debug(message: string): void {
    console.debug(message);
  }

  error(message: string): void {
    console.error(message);
  }
}
