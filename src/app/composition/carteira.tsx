import type { ReactElement } from 'react';
import { CarteiraScreen } from '@/features/carteira/carteira-screen';
import { webFileShare } from '@/platform/file-share';
import { firebase } from '@/platform/firebase/firebase';
import { makeApiClient } from './api-client';
import { MemberScreen } from './member-client';

export function makeCarteiraScreen(): ReactElement {
  return (
    <MemberScreen
      build={(member) => (
        <CarteiraScreen
          client={makeApiClient()}
          silentLogin={member.silentLogin}
          crashReporter={firebase.crashlytics}
          fileShare={webFileShare}
        />
      )}
    />
  );
}
