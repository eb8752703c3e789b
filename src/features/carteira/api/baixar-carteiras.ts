import { isJsonMap } from '@/lib/json/json-reader';
import { Carteira } from '@/session/carteira';
import type { Usuario } from '@/session/usuario';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { isTokenInvalido, type PostClient } from '@/http/post-outcome';
import type { Notices } from '@/toolkit/notice-host';
import { appNotices } from '@/shared/ui/app-notices';
import { forgetCardsReadAhead } from '../state/cards-read-ahead';

/** How long the screen waits for the reply; the request itself goes on. */
const ESPERA_MS = 4000;

export interface BaixarCarteirasDeps {
  client: PostClient;
  usuario: Pick<Usuario, 'cliente' | 'salvarCarteiras'>;
  notices: Notices;
  /** The silent re-login with the saved credentials. */
  silentLogin: () => Promise<unknown>;
  crashReporter: CrashReporter;
  esperaMs?: number;
}

export interface BaixarCarteirasOptions {
  /** Told, with its cards, when a reply that came after the wait has been saved (the shown list did not get it). */
  onSavedLate?: (cards: Carteira[]) => void;
}

const record = (crashReporter: CrashReporter, error: unknown) =>
  void crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });

/**
 * Downloads the cards of one participant ("carteirinha/all"), saves them and tells the member. Yields the cards
 * parsed so far once the reply is handled or after the wait: a list (possibly empty) or null when it failed.
 */
export async function baixarCarteiras(
  deps: BaixarCarteirasDeps,
  identificacao: string | undefined,
  sequencia: string | undefined,
  { onSavedLate }: BaixarCarteirasOptions = {},
): Promise<Carteira[] | null> {
  const { client, usuario, notices, crashReporter } = deps;
  const cards: Carteira[] = [];
  const progress: { failed: boolean; waiting: boolean; saving: Promise<void> | null } = {
    failed: false,
    waiting: true,
    saving: null,
  };

  const save = () => {
    // What was read ahead of a tap is no longer what is stored.
    forgetCardsReadAhead();
    return usuario.salvarCarteiras(cards, identificacao ?? '', sequencia ?? '').then(
      (guardadas) => {
        notices.show(
          guardadas
            ? appNotices.saved()
            : appNotices.attention(
                'Atenção !',
                'Este navegador não guarda as carteiras para uso sem internet.',
              ),
        );
        if (!progress.waiting) onSavedLate?.(cards);
      },
      (error: unknown) => {
        record(crashReporter, error);
        notices.show(appNotices.fail('Atenção !', 'Carteiras vencidas não podem ser salvas !'));
      },
    );
  };

  const onSuccess = (_mensagem: string, dados: Record<string, unknown>) => {
    for (const value of Object.values(dados)) {
      if (!isJsonMap(value)) {
        // The cards before it are shown; nothing is saved.
        record(
          crashReporter,
          new TypeError(`carteirinha/all: entrada de "dados" não é um objeto: ${String(value)}`),
        );
        return;
      }
      cards.push(Carteira.fromJson(value));
    }
    progress.saving = save();
  };

  const onFail = (message: string, detail: number | string) => {
    progress.failed = true;
    if (isTokenInvalido(message, detail)) {
      void deps.silentLogin();
      return;
    }
    notices.show(appNotices.fail('Tivemos um problema', message));
  };

  const request = client
    .post(
      'carteirinha/all',
      onFail,
      () => {},
      { participante: identificacao ?? '', sequencia: sequencia ?? '' },
      onSuccess,
      { header: { user: usuario.cliente?.IDPAR ?? '' } },
    )
    .catch((error: unknown) => {
      progress.failed = true;
      record(crashReporter, error);
      notices.show(appNotices.fail('Tivemos um problema', 'As carteiras recebidas não puderam ser lidas.'));
    });

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(true), deps.esperaMs ?? ESPERA_MS);
  });
  const late = await Promise.race([request.then(() => false), timedOut]);
  clearTimeout(timer);
  if (late) {
    progress.waiting = false;
    notices.show(appNotices.fail('Falha na conexão', 'Verifique sua conexão'));
  } else if (progress.saving) {
    // Rows saved before the list is handed on, so a reread finds them.
    await progress.saving;
  }
  progress.waiting = false;
  return progress.failed ? null : cards;
}
