import { mdiUpdate } from '@mdi/js';
import type { AppUpdates } from '../../platform/service-worker';
import type { Notice } from '../../toolkit/notice';
import type { Notices } from '../../toolkit/notice-host';
import { appNotices } from './app-notices';
import { Icon } from './icon';

export const NOVA_VERSAO = 'Nova versão disponível';
export const ATUALIZAR = 'Atualizar';

/** "Atualizar": the waiting version takes over and the app reloads; if it cannot, the running one stays. */
export function atualizarAction(updates: AppUpdates, notices: Notices): Notice['action'] {
  return {
    label: ATUALIZAR,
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

/** The app-wide notice of a new version that waits, with "Atualizar"; it stays until used or swiped away. */
export function novaVersaoNotice(updates: AppUpdates, notices: Notices): Notice {
  return {
    ...appNotices.simple(NOVA_VERSAO, 'Atualize para usar a versão mais recente do aplicativo.', 0),
    icon: <Icon path={mdiUpdate} size={28} color="#64B5F6" />,
    durationMs: null,
    position: 'top',
    action: atualizarAction(updates, notices),
  };
}
