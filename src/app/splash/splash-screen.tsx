import { type ReactNode, useEffect } from 'react';
import { useNavigator } from '@/toolkit/navigator';
import { lockPortrait } from '@/platform/orientation';
import { releaseBootSplash } from './boot-splash';
import { SplashAnimation } from './splash-animation';

export const SPLASH_DELAY_MS = 4000;

async function introWasSeen(sawIntro: () => Promise<boolean>): Promise<boolean> {
  try {
    return await sawIntro();
  } catch {
    return false;
  }
}

/**
 * The first screen: the animation, then after 4 s the introduction on first run, else the login. `sawIntro` asks
 * the preferences store (`hasSawIntro`).
 */
export function SplashScreen({ sawIntro }: { sawIntro: () => Promise<boolean> }): ReactNode {
  const navigator = useNavigator();

  useEffect(() => {
    let shown = true;
    void lockPortrait();
    const whereToGo = async () => {
      const seen = await introWasSeen(sawIntro);
      if (!shown) return;
      try {
        navigator.pushReplacement(seen ? 'login_page' : 'boas_vindas_page');
      } catch {
        // A route that cannot be opened leaves the splash where it is.
      }
    };
    const timer = setTimeout(() => void whereToGo(), SPLASH_DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
      // Only once the splash has really left (not on a remount of the same route).
      setTimeout(() => document.querySelector('.splash') || releaseBootSplash(), 0);
    };
  }, [navigator, sawIntro]);

  return (
    <main className="splash" aria-label="ZEL Veru">
      <SplashAnimation />
    </main>
  );
}
