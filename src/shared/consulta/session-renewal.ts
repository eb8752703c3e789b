import { useMemo } from 'react';
import { type LoginContext, PROCESSAMENTO_DELAY_MS } from '../login/logar';
import { LoginUtil } from '../login/silent-login';
import { useLoginContext } from '../login/use-login-context';
import { memberPreferences } from '@/session/member-preferences';
import type { SessionRenewal } from './lookup';

/** How long after an accepted re-login its new token may take to be saved. */
const NEW_TOKEN_WAIT_MS = PROCESSAMENTO_DELAY_MS + 3000;
const POLL_MS = 200;

/** The re-login under way per session: every request refused meanwhile waits for that one. */
const inFlight = new WeakMap<object, Promise<boolean>>();

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface SessionRenewalDeps {
  /** The session the re-logins belong to; one re-login at a time runs for it. */
  owner: object;
  /** The silent re-login; true when the backend accepted the saved credentials. */
  silentLogin: () => Promise<boolean>;
  savedToken: () => Promise<string>;
  newTokenWaitMs?: number;
}

/** Renews a refused token with one silent re-login, shared by all the requests it refused. */
export function sessionRenewal({
  owner,
  silentLogin,
  savedToken,
  newTokenWaitMs = NEW_TOKEN_WAIT_MS,
}: SessionRenewalDeps): SessionRenewal {
  async function tokenReplaced(rejected: string): Promise<boolean> {
    const deadline = Date.now() + newTokenWaitMs;
    while ((await savedToken()) === rejected) {
      if (Date.now() >= deadline) return false;
      await pause(POLL_MS);
    }
    return true;
  }

  async function relogin(rejected: string): Promise<boolean> {
    try {
      return (await silentLogin()) && (await tokenReplaced(rejected));
    } catch {
      return false;
    }
  }

  return {
    currentToken: savedToken,
    async renew(rejected) {
      // A token renewed since this request was sent needs no second re-login.
      if ((await savedToken()) !== rejected) return true;
      let running = inFlight.get(owner);
      if (!running) {
        running = relogin(rejected).finally(() => inFlight.delete(owner));
        inFlight.set(owner, running);
      }
      return running;
    },
  };
}

const savedMemberToken = async () => (await memberPreferences.getToken()) ?? '';

/** What a screen's silent re-login needs from the composition root. */
export type ReloginServices = Pick<LoginContext, 'makeApiClient' | 'crashReporter'>;

/** The calling screen's session renewal: `LoginUtil.silentLogin`, then the new token saved. */
export function useSessionRenewal({ makeApiClient, crashReporter }: ReloginServices): SessionRenewal {
  const context = useLoginContext(makeApiClient, crashReporter);
  return useMemo(
    () =>
      sessionRenewal({
        owner: context.usuario,
        silentLogin: () => LoginUtil.silentLogin(context),
        savedToken: savedMemberToken,
      }),
    [context],
  );
}
