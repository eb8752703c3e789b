/*
 * Provides in-memory doubles for the session, notices, navigation and crash reports, and bundles
 * them into a login context. Each double appends what it is asked to do to public fields, which a
 * test reads after running the login code.
 */
import type { Dependente } from '@/session/dependente';
import { type FalhaAoSair, Usuario } from '@/session/usuario';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import type { Notice } from '@/toolkit/notice';
import type { Notices } from '@/toolkit/notice-host';
import type { Navigator, RouteArguments } from '@/toolkit/navigator';
import type { LoginContext } from '@/shared/login/logar';
import { ApiClient } from '@/http/api-client';

/** A session model that records what it was asked to save instead of touching the local database. */
export class UsuarioGravado extends Usuario {
  dependentesSalvos: Dependente[][] = [];
  tokensSalvos: string[] = [];
  clears = 0;

  /**
   * Empty, so loading leaves the model as the test set it up.
   */
  protected override async carregarUsuario(): Promise<void> {}

  /**
   * Also updates the live list, so code that reads `dependentes` afterwards sees the new value.
   * The log keeps the same array, not a copy, so later changes to it show in both.
   */
  override async salvarDependentes(list: Dependente[]): Promise<void> {
    this.dependentesSalvos.push(list);
    this.dependentes = list;
  }

  /**
   * Only logs the token; nothing else on the model changes.
   */
  override async salvar(token: string): Promise<void> {
    this.tokensSalvos.push(token);
  }

  /** What the next logout reports as not removed. */
  falhasAoSair: FalhaAoSair[] = [];

  /**
   * Drops the member before notifying, so listeners already see `cliente` as null. Failures are
   * returned, not thrown, and stay set for further calls until the test replaces them.
   */
  override async clear(): Promise<FalhaAoSair[]> {
    this.clears++;
    this.cliente = null;
    this.notifyListeners();
    return this.falhasAoSair;
  }
}

export interface NoticeLog extends Notices {
  shown: Notice[];
  dismissed: Notice[];
}

export function noticeLog(): NoticeLog {
  const log: NoticeLog = {
    shown: [],
    dismissed: [],
    // Pushes through `log` rather than `this`, so `show` also works when passed around detached.
    // Dismissing leaves the notice in `shown`, and dismissing twice logs it twice.
    show(notice) {
      log.shown.push(notice);
      return { dismiss: () => void log.dismissed.push(notice) };
    },
  };
  return log;
}

export interface NavigatorLog extends Navigator {
  calls: { method: string; name: string; args?: RouteArguments }[];
}

export function navigatorLog(): NavigatorLog {
  const calls: NavigatorLog['calls'] = [];
  // Builds one recorder per method name, so `calls` keeps the order across the three kinds of
  // navigation.
  const record = (method: string) => (name: string, args?: RouteArguments) =>
    void calls.push({ method, name, args });
  return {
    calls,
    push: record('push'),
    pushReplacement: record('pushReplacement'),
    pushAndRemoveUntil: record('pushAndRemoveUntil'),
    // Pops are not logged, and `canPop` reports no route below.
    pop: () => undefined,
    canPop: () => false,
  };
}

/** Crash reports kept in memory, without the stand-in's forwarding. */
export class CrashLog implements CrashReporter {
  errors: unknown[] = [];
  userIdentifier = '';
  readonly customKeys = new Map<string, string | number | boolean>();

  async recordError(error: unknown): Promise<void> {
    this.errors.push(error);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.customKeys.set(key, value);
  }

  async log(): Promise<void> {}
}

/**
 * The default is evaluated per call, so contexts share no session unless a test passes one in. The
 * API client gets the same crash log as the context, so reports from both end up in one `errors`
 * list.
 */
export function loginContext(usuario = new UsuarioGravado()) {
  const crashReporter = new CrashLog();
  const context = {
    usuario,
    notices: noticeLog(),
    navigator: navigatorLog(),
    crashReporter,
    makeApiClient: () => new ApiClient({ crashlytics: crashReporter }),
    homeOpened: { current: false },
  } satisfies LoginContext;
  // `satisfies` checks the shape but keeps the concrete types, so tests can read `notices.shown`
  // without a cast.
  return context;
}
