import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { UsuarioProvider } from '@/shared/session-context/usuario-context';
import { type Navigator, NavigatorHost, type RouteArguments, useNavigator } from '@/toolkit/navigator';
import { NoticeHost } from '@/toolkit/notice-host';
import { UsuarioGravado } from './login-fixtures';

/**
 * Renders `screen` as the route `name`, opened with `args` above an empty start route, inside the providers
 * every screen has. Returns the navigator, to see what the screen opened.
 */
export function openRoute(
  name: string,
  screen: () => ReactElement,
  args?: RouteArguments,
  others: Record<string, () => ReactElement> = {},
): Navigator {
  let navigator!: Navigator;
  function Start() {
    navigator = useNavigator();
    return null;
  }
  render(
    <UsuarioProvider usuario={new UsuarioGravado()}>
      <NoticeHost>
        <NavigatorHost routes={{ start: () => <Start />, [name]: screen, ...others }} initialRoute="start" />
      </NoticeHost>
    </UsuarioProvider>,
  );
  act(() => navigator.push(name, args));
  return navigator;
}

/** Gives every element the size of a phone's content area, so that virtual lists draw their rows. */
export function layoutAtPhoneSize(): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(384);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
}
