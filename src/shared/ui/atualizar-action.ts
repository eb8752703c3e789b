import type { AppUpdates } from '@/platform/service-worker';
import type { NoticeAction } from '@/toolkit/notice';
import type { Notices } from '@/toolkit/notice-host';
import { appNotices } from './app-notices';

/** "Atualizar": the waiting version takes over and the app reloads; if it cannot, the running one stays. */
export function atualizarAction(updates: AppUpdates, notices: Notices): NoticeAction {
  return {
    label: 'Atualizar',
    run: () =>
      void updates.activate().then((tookOver) => {
        if (!tookOver)
          notices.show(
            appNotices.fail(
              'Não foi possível atualizar',
              'A versão atual continua funcionando. Tente novamente mais tarde.',
            ),
          );
      }),
  };
}
