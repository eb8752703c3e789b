import { type ReactNode, useRef } from 'react';
import { mdiHome } from '@/lib/icons/home';
import { AutoFitText } from '@/toolkit/auto-fit-text';
import { useNavigator } from '@/toolkit/navigator';
import { useNoticeInset } from '@/toolkit/notice-host';
import { useScale } from '@/toolkit/scale';
import type { SizingInformation } from '@/toolkit/sizing-information';
import { bottomBarTS } from '../theme/text-styles';
import { Icon } from './icon';
import { ZelBottomBarTitle } from './zel-bottom-bar-title';
import './zel-bottom-bar.css';

export interface ZelBottomBarProps {
  /** The screen's title; none (a screen that failed to open) leaves only the start action. */
  title: string;
  titleAction: () => void;
  /** Start action target: "home_page" when true, else "login_page". */
  logado: boolean;
  /** The space of the screen; its height caps the bar (the app frame when absent). */
  sizing?: SizingInformation;
}

const BAR_HEIGHT = 65;

/** The bottom area of the feature screens: the start action and the screen's title action. */
export function ZelBottomBar({ title, titleAction, logado, sizing }: ZelBottomBarProps): ReactNode {
  const navigator = useNavigator();
  const { frameHeight } = useScale();
  const offered = sizing?.height ?? frameHeight;
  const height = Math.max(60, Math.min(BAR_HEIGHT, offered / 3.8));
  // Back to the start screen below, if there is one, rather than a new one over the screens between.
  const start = () => navigator.returnTo(logado ? 'home_page' : 'login_page');
  const bar = useRef<HTMLElement>(null);
  // The route's notices stay above the bar, which stays visible and usable.
  useNoticeInset(bar);
  return (
    <footer ref={bar} className="zel-bottom-bar" style={{ height }}>
      <img
        className="zel-bottom-bar-bg"
        src="assets/bg/inicio_cv.webp"
        alt=""
        aria-hidden="true"
        onClick={start}
      />
      <button type="button" className="zel-bottom-bar-home" aria-label="Inicio" onClick={start}>
        <Icon path={mdiHome} size={30} color="#fff" />
        <AutoFitText text="Inicio" maxSize={15} minSize={12} style={bottomBarTS} />
      </button>
      {title !== '' && (
        <>
          <img
            className="zel-bottom-bar-where"
            src="assets/bg/ondeestou_cv.webp"
            alt=""
            aria-hidden="true"
            onClick={titleAction}
          />
          <ZelBottomBarTitle title={title} onClick={titleAction} />
        </>
      )}
    </footer>
  );
}
