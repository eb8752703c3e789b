import type { ReactNode } from 'react';
import { mdiAccountOutline, mdiHospitalBuilding } from '@mdi/js';
import { TelefoneContatoEntity } from '@/shared/contacts/contato-entity';
import { Icon } from '@/shared/ui/icon';
import { type Favorito, FavoritoCredenciado } from '../api/favorito';
import { localidade } from './credenciado-list';
import { telefoneFormatado } from './telefone';

/** The lines under a favourite's name: district and city, then phones; for a professional, the specialties. */
function linhas(favorito: Favorito): string[] {
  if (favorito instanceof FavoritoCredenciado) {
    const { credenciado } = favorito.detalhes;
    const telefones = credenciado.contatos
      .filter((contato) => contato instanceof TelefoneContatoEntity)
      .map(telefoneFormatado);
    return [localidade(credenciado), telefones.join(' · ')];
  }
  const especialidades = favorito.profissional.especialidades.map((especialidade) => especialidade.nome);
  return [['Profissional', ...especialidades].join(' · ')];
}

/** One favourite of the list: its name and how to find it; a tap opens its details. */
export function FavoritoItem({ favorito, onTap }: { favorito: Favorito; onTap: () => void }): ReactNode {
  const icon = favorito instanceof FavoritoCredenciado ? mdiHospitalBuilding : mdiAccountOutline;
  return (
    <button type="button" className="gm-card gm-favorito" onClick={onTap}>
      <Icon path={icon} className="gm-entry-icon" />
      <span className="gm-entry-texts">
        <span className="gm-favorito-nome">{favorito.nome}</span>
        {linhas(favorito)
          .filter((linha) => linha !== '')
          .map((linha) => (
            <span key={linha} className="gm-favorito-linha">
              {linha}
            </span>
          ))}
      </span>
    </button>
  );
}
