import { type ReactNode, useEffect } from 'react';
import { useNavigator } from '../../../toolkit/navigator';
import { Shared } from '../../../service/shared';

// First cut of the splash: the 4-second decision between the introduction and the login.
export function SplashScreen(): ReactNode {
  const navigator = useNavigator();
  useEffect(() => {
    let shown = true;
    const timer = setTimeout(async () => {
      const sawIntro = await Shared.hasSawIntro();
      if (shown) navigator.pushReplacement(sawIntro ? 'login_page' : 'boas_vindas_page');
    }, 4000);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [navigator]);
  return <main className="splash" aria-label="ZEL" />;
}
