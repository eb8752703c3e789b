/*
 * Connects the introduction's presenter to the screen. A tap on the last page's button starts
 * `saveIntroProgress`, whose emitted states come back through a listener that either opens the
 * login or shows an error notice. The current page lives in a separate holder, shared with the
 * carousel, so paging and saving do not affect each other.
 */
import { type ReactNode, useState } from 'react';
import { useNavigator } from '@/toolkit/navigator';
import { useNotices } from '@/toolkit/notice-host';
import { useScale } from '@/toolkit/scale';
import { StateHolder, useHolderListener, useHolderState } from '@/toolkit/state-holder';
import { ErrorState, type IntroPresenter, NavigateToLoginState } from './state/intro-presenter';
import { ResponsiveBuilder } from '@/shared/ui/responsive-builder';
import { appNotices } from '@/shared/ui/app-notices';
import { Carousel } from './components/carousel';
import { IntroCarouselContent } from './components/intro-carousel-content';
import './intro-screen.css';

/** The first-run introduction: three welcome cards, the last one leading to the login. */
export function IntroScreen({ presenter }: { presenter: IntroPresenter }): ReactNode {
  const navigator = useNavigator();
  const notices = useNotices();
  const { h } = useScale();
  // Subscribes the component to re-render on state changes; the value itself is used only in the
  // log below, as the layout is the same in every state.
  const state = useHolderState(presenter);
  // The page shown, followed by the dots; one for the screen's life, so they keep following the page across
  // state changes.
  const [currentPage] = useState(() => new StateHolder(0, { distinct: true }));

  // Side effects belong here and not in the render body, where an ordinary re-render would repeat
  // a navigation or a notice. `LoadingState` and `IntroSavedState` match neither branch and are
  // only logged.
  useHolderListener(presenter, (next) => {
    console.log(`👂 Intro Listener: Estado recebido - ${next.name}`);
    if (next instanceof NavigateToLoginState) {
      console.log('👂 Intro Listener: Detectado NavigateToLoginState - chamando navigateToLogin');
      presenter.navigateToLogin(navigator);
    } else if (next instanceof ErrorState) {
      console.log(`👂 Intro Listener: Detectado ErrorState - ${next.message}`);
      notices.show(appNotices.attention('Problema', next.message));
    }
  });

  console.log(`🏗️ Intro Builder: Estado atual - ${state.name}`);
  const onPressed = () => {
    console.log("🔘 Intro: Botão 'Acessar o app' pressionado");
    // The promise is dropped on purpose: a failed save comes back as an `ErrorState` through the
    // listener above.
    void presenter.saveIntroProgress();
  };

  return (
    <main className="intro-screen" aria-label="Boas-vindas">
      <ResponsiveBuilder
        builder={(sizing) => (
          <div className="intro-list" style={{ paddingTop: h(80) }}>
            <Carousel
              pages={IntroCarouselContent.buildList(onPressed)}
              currentPage={currentPage}
              sizing={sizing}
            />
          </div>
        )}
      />
    </main>
  );
}
