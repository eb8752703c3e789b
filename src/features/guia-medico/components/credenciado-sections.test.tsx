/*
 * Checks which members of the clinical staff get a phone icon and which get a button that dials.
 * Four members cover the cases: a full number, an e-mail, a short number and no contact.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { EmailContatoEntity, TelefoneContatoEntity } from '@/shared/contacts/contato-entity';
import { CredenciadoEntity } from '../api/credenciado-entity';
import { CorpoClinicoCard } from './credenciado-sections';

const membro = (nome: string, ...contatos: (EmailContatoEntity | TelefoneContatoEntity)[]) =>
  new CredenciadoEntity(nome, undefined, nome, undefined, contatos);

describe('CorpoClinicoCard', () => {
  it('shows the phone icon for every member with a contact, and dials only a number that can be dialled', () => {
    const onCall = vi.fn();
    render(
      <CorpoClinicoCard
        corpoClinico={[
          membro('ANA', new TelefoneContatoEntity('11', false, '2513-3168')),
          membro('BEATRIZ', new EmailContatoEntity('beatriz@clinica.com.br')),
          membro('CAIO', new TelefoneContatoEntity('', false, '190')),
          membro('DIANA'),
        ]}
        onCall={onCall}
      />,
    );
    // The entries are inside the expandable tile, so it is opened before they are inspected.
    fireEvent.click(screen.getByRole('button', { name: /^Corpo clínico/ }));
    // Each entry becomes a triple: name, whether an icon is drawn, whether there is a button.
    const icons = [...document.querySelectorAll('.gm-entries li')].map((entry) => [
      entry.querySelector('.gm-entry-title')?.textContent,
      entry.querySelector('.gm-entry-trailing svg') !== null,
      entry.querySelector('button') !== null,
    ]);
    expect(icons).toEqual([
      ['ANA', true, true],
      ['BEATRIZ', true, false],
      ['CAIO', true, false],
      ['DIANA', false, false],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Ligar para ANA' }));
    // Area code '11' and '2513-3168' are joined without the hyphen.
    expect(onCall).toHaveBeenCalledWith('1125133168');
  });
});
