/*
 * Covers the modal behaviour of `BottomSheet`: what asks it to close, where the focus goes, and
 * what is out of reach while it is open. Key events are fired on the document or bubble up to it,
 * where the sheet listens while open. Since `onClose` only asks, the sheet stays drawn until its
 * `open` prop changes, which is why one test can count several requests and another rerenders to
 * close.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNotices } from '@/shared/ui/app-notices';
import { BottomSheet } from './bottom-sheet';
import { NoticeHost, type Notices, useNotices } from './notice-host';

describe('BottomSheet', () => {
  // Escape asks to close in both cases; `dismissible` decides only whether the backdrop has a
  // click handler. The tap on the button inside adds nothing, as the sheet is the backdrop's
  // sibling, not its child.
  it.each([
    [true, 2],
    [false, 1],
  ])('dismissible=%s: a tap outside and Escape ask to close %i times', (dismissible, closes) => {
    const onClose = vi.fn();
    render(
      <BottomSheet open onClose={onClose} ariaLabel="Acessar sua conta" dismissible={dismissible}>
        <button>Entrar</button>
      </BottomSheet>,
    );
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(screen.getByText('Entrar'));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('takes the focus on its first control, keeps Tab inside, makes the rest inert and gives the focus back when it closes', () => {
    const Sheet = ({ open }: { open: boolean }) => (
      <>
        <button>Abrir</button>
        <BottomSheet open={open} onClose={() => undefined} ariaLabel="Folha">
          <button>Fechar</button>
          <button disabled>Indisponível</button>
          <button>Entrar</button>
        </BottomSheet>
      </>
    );
    const { rerender } = render(<Sheet open={false} />);
    // The sheet remembers the element focused at the moment it opens, so the focus has to be set
    // before the rerender.
    screen.getByText('Abrir').focus();
    rerender(<Sheet open />);
    // The slice drops the button behind the sheet, and the gap skips the disabled one, which Tab
    // must pass over.
    const [fechar, , entrar] = screen.getAllByRole('button').slice(1);
    expect(document.activeElement).toBe(fechar);
    // Going back from index 0 of two gives (0 - 1 + 2) % 2 = 1, the last control.
    fireEvent.keyDown(fechar!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(entrar);
    fireEvent.keyDown(entrar!, { key: 'Tab' });
    expect(document.activeElement).toBe(fechar);
    // What lies behind is out of reach (of the focus and of assistive technology).
    expect(screen.getByText('Abrir').closest('[inert]')).not.toBeNull();
    // Closing lifts the inert state in a layout effect's cleanup, before the later cleanup returns
    // the focus; an element still inert could not take it.
    rerender(<Sheet open={false} />);
    expect(screen.getByText('Abrir').closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(screen.getByText('Abrir'));
  });

  it('lets Tab reach the close button of a notice shown over the sheet, then go round', () => {
    let notices: Notices | undefined;
    // The hook needs a component below `NoticeHost`, so this one passes the notices out to the
    // test.
    function Conteudo() {
      notices = useNotices();
      return <button>Entrar</button>;
    }
    render(
      <NoticeHost>
        <BottomSheet open onClose={() => undefined} ariaLabel="Folha">
          <Conteudo />
        </BottomSheet>
      </NoticeHost>,
    );
    // `void` keeps the result of `show` from `act`, which would treat a returned promise as
    // asynchronous work.
    act(() => void notices!.show(appNotices.fail('Falha no Login', 'Senha inválida')));
    const entrar = screen.getByText('Entrar');
    const fecharAviso = screen.getByRole('button', { name: 'Fechar' });
    expect(fecharAviso.closest('[inert]')).toBeNull();
    // The round is the sheet's controls followed by the notice buttons, here two elements, so a
    // second Tab wraps back to the first.
    fireEvent.keyDown(entrar, { key: 'Tab' });
    expect(document.activeElement).toBe(fecharAviso);
    fireEvent.keyDown(fecharAviso, { key: 'Tab' });
    expect(document.activeElement).toBe(entrar);
  });

  it('draws nothing while closed', () => {
    render(
      <BottomSheet open={false} onClose={() => undefined} ariaLabel="Folha">
        <p>conteúdo</p>
      </BottomSheet>,
    );
    expect(screen.queryByText('conteúdo')).toBeNull();
  });
});
