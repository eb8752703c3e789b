import { maskSecretsInText } from './mask-secrets';

/** The debug console of the pipeline and the presenters. */
export interface DebugLog {
  debug(message: string): void;
  error(message: string): void;
}

/**
 * Debug lines (requests with their bodies, replies) in development builds only; error lines in every build.
 * Passwords, tokens, CPFs, e-mails and phones are masked in both.
 */
export class ConsoleDebugLog implements DebugLog {
  constructor(private readonly development: boolean = import.meta.env.DEV) {}

  debug(message: string): void {
    if (this.development) console.debug(maskSecretsInText(message));
  }

  error(message: string): void {
    console.error(maskSecretsInText(message));
  }
}

/** Where lines that carry a member's data are written: in development builds only. */
export const developmentLog: Pick<DebugLog, 'debug'> = new ConsoleDebugLog();
