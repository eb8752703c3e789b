import type { ReactNode } from 'react';
import { mdiClose } from '@/lib/icons/close';
import { mdiEye } from '@/lib/icons/eye';
import { mdiEyeOff } from '@/lib/icons/eye-off';
import { useUsuario } from '../session-context/usuario-context';
import { Icon } from './icon';
import './input.css';

export type KeyboardType = 'text' | 'number' | 'email' | 'phone' | 'visiblePassword';

export interface InputProps {
  hintText: string;
  value: string;
  onChange: (value: string) => void;
  keyboardType: KeyboardType;
  /** Shows or hides the password (password fields). */
  toggleAction?: () => void;
  /** Hides the text; when absent, only the password keyboard type hides it. */
  obscure?: boolean;
  onTap?: () => void;
  id?: string;
  autoComplete?: string;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'email' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  email: 'email',
  phone: 'tel',
  visiblePassword: 'text',
};

/** The login sheet's text field: a password field with an eye toggle, or a plain field with a clear button. */
export function Input({
  hintText,
  value,
  onChange,
  keyboardType,
  toggleAction,
  obscure,
  onTap,
  id,
  autoComplete,
}: InputProps): ReactNode {
  const usuario = useUsuario();
  const password = keyboardType === 'visiblePassword';
  const hidden = obscure ?? password;
  // A known registration number cannot be edited; the password always can.
  const enabled = password || !usuario.cliente;
  return (
    <div className={`zel-input${enabled ? '' : ' zel-input-disabled'}`}>
      <input
        id={id}
        className="zel-input-field"
        type={hidden ? 'password' : 'text'}
        inputMode={inputModes[keyboardType]}
        autoComplete={autoComplete}
        placeholder={hintText}
        aria-label={hintText}
        value={value}
        disabled={!enabled}
        onChange={(event) => onChange(event.target.value)}
        onClick={onTap}
      />
      {password ? (
        <button
          type="button"
          className="zel-input-suffix"
          aria-label={hidden ? 'Mostrar senha' : 'Ocultar senha'}
          onClick={toggleAction}
        >
          <Icon path={hidden ? mdiEye : mdiEyeOff} />
        </button>
      ) : (
        <button
          type="button"
          className="zel-input-suffix"
          aria-label="Limpar"
          disabled={!enabled}
          onClick={() => onChange('')}
        >
          <Icon path={mdiClose} />
        </button>
      )}
    </div>
  );
}
