/*
 * Draws one authorization token as an article around an `ExpandableTile`: guide number and date
 * form the tile's title, the code and three captioned rows its content. `TokenItem` picks the
 * fields and passes each row's texts to `Linha`. Neither component keeps state, so the texts
 * follow the `token` prop, and opening or closing is left to the tile.
 */
import type { ReactNode } from 'react';
import { mdiAccount, mdiAccountOutline, mdiDetails } from '@mdi/js';
import type { Token } from '../api/token';
import { ExpandableTile } from '@/toolkit/expandable-tile';
import { Icon } from '@/shared/ui/icon';
import './token-item.css';

/**
 * Puts the value first and its caption second. An empty `titulo` still leaves the icon and caption
 * in place, because nothing here hides a row.
 */
function Linha({ icone, titulo, legenda }: { icone: string; titulo: string; legenda: string }): ReactNode {
  return (
    <div className="token-linha">
      <Icon className="token-linha-icone" path={icone} size={24} />
      <div className="token-linha-textos">
        <span className="token-linha-titulo">{titulo}</span>
        <span className="token-linha-legenda">{legenda}</span>
      </div>
    </div>
  );
}

/** One token: collapsed, its guide and date on a blue panel; expanded, the token and whom it concerns. */
export function TokenItem({ token }: { token: Token }): ReactNode {
  return (
    <article className="token-item">
      <ExpandableTile
        className="token-tile"
        title={
          <span className="token-cabecalho">
            <span>Guia {token.idGuia}</span>
            <span>{token.data}</span>
          </span>
        }
      >
        <div className="token-conteudo">
          <div className="token-codigo">
            <strong>{token.token}</strong>
            <span>Token de autorização</span>
          </div>
          <Linha icone={mdiAccountOutline} titulo={token.matriculaZEL} legenda="Matricula ZEL" />
          <Linha icone={mdiAccount} titulo={token.nomePar} legenda="Beneficiário" />
          <Linha icone={mdiDetails} titulo={token.credenciadoNome} legenda="Credenciado" />
        </div>
      </ExpandableTile>
    </article>
  );
}
