/*
 * Renders the login field inside a provider with a real session model, because the field reads the
 * loaded member from it to decide whether it may be edited. The tests cover the clear button, the
 * lock, the password eye and taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { UsuarioProvider } from '../session-context/usuario-context';
import { Usuario } from '@/session/usuario';
import { Cliente } from '@/session/cliente';
import { Input, type InputProps } from './input';

/**
 * The given props are spread last and so override the plain number field set up here. The value
 * stays "123" because onChange is a spy that feeds nothing back.
 */
function show(props: Partial<InputProps>, cliente: Cliente | null = null) {
  const onChange = vi.fn();
  render(
    <UsuarioProvider usuario={new Usuario({ cliente })}>
      <Input hintText="Matrícula" value="123" onChange={onChange} keyboardType="number" {...props} />
    </UsuarioProvider>,
  );
  // The hint is also the field's accessible name. A text query matches the whole label, so "Senha"
  // does not pick up the eye button's "Mostrar senha".
  return { onChange, field: screen.getByLabelText(props.hintText ?? 'Matrícula') as HTMLInputElement };
}

describe('Input', () => {
  it('a plain field shows its text and its clear button empties it', () => {
    const { onChange, field } = show({});
    expect(field.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Limpar' }));
    // Clearing is only reported to the owner, as the field is controlled.
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('locks the registration number of a loaded member, never the password', () => {
    // Any loaded member locks a field that is not a password, whatever the field's value.
    show({}, new Cliente({ NMPAR: 'ANA' }));
    expect((screen.getByLabelText('Matrícula') as HTMLInputElement).disabled).toBe(true);
    // This second field is drawn beside the first, so the different hint is what tells them apart.
    show(
      { hintText: 'Senha', keyboardType: 'visiblePassword', obscure: true },
      new Cliente({ NMPAR: 'ANA' }),
    );
    expect((screen.getByLabelText('Senha') as HTMLInputElement).disabled).toBe(false);
  });

  // The eye's label names what a tap will do, not the current state: hidden text offers "Mostrar
  // senha".
  it.each([
    [true, 'password', 'Mostrar senha'],
    [false, 'text', 'Ocultar senha'],
  ])('a password field with obscure=%s is of type %s and its eye calls the toggle', (obscure, type, eye) => {
    const toggle = vi.fn();
    const { field } = show({
      hintText: 'Senha',
      keyboardType: 'visiblePassword',
      obscure,
      toggleAction: toggle,
    });
    expect(field.type).toBe(type);
    fireEvent.click(screen.getByRole('button', { name: eye }));
    expect(toggle).toHaveBeenCalledOnce();
  });

  // Without the obscure flag the keyboard type decides, so a password field starts hidden.
  it('hides the text of a password keyboard when no flag is given, and reports taps', () => {
    const onTap = vi.fn();
    const { field } = show({ hintText: 'Senha', keyboardType: 'visiblePassword', onTap });
    expect(field.type).toBe('password');
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
