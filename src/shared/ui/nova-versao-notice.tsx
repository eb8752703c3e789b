import { mdiUpdate } from '@mdi/js';
import type { AppUpdates } from '@/platform/service-worker';
import type { Notice } from '@/toolkit/notice';
import type { Notices } from '@/toolkit/notice-host';
import { appNotices } from './app-notices';
import { atualizarAction } from './atualizar-action';
import { Icon } from './icon';

/** The app-wide notice of a new version that waits, with "Atualizar"; it stays until used or swiped away. */
export function novaVersaoNotice(updates: AppUpdates, notices: Notices): Notice {
  return {
    ...appNotices.simple(
      'Nova versão disponível',
      'Atualize para usar a versão mais recente do aplicativo.',
      0,
    ),
    kind: 'update',
    icon: <Icon path={mdiUpdate} size={28} color="#64B5F6" />,
    durationMs: null,
    position: 'top',
    action: atualizarAction(updates, notices),
  };
}
