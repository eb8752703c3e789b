/*
 * Renders a share button for one card and the bottom sheet that asks for confirmation first. The
 * button opens the sheet through the hook, which supplies the open and busy state; confirming
 * calls its `compartilhar`, while cancelling or closing the sheet calls `cancelar`. While the
 * sheet is open, both card sides are also mounted in a hidden stage, with the hook's `picture` ref
 * attached to them.
 */
import type { ReactNode } from 'react';
import { mdiShareVariant } from '@/lib/icons/share-variant';
import type { Carteira } from '@/session/carteira';
import { BottomSheet } from '@/toolkit/bottom-sheet';
import { ProgressIndicator } from '@/toolkit/progress-indicator';
import { CardSidesPicture } from '../card-faces/card-sides-picture';
import { cardOperadora } from '../card-faces/carteira-card';
import { cardText } from '../card-faces/card-values';
import { Icon } from '@/shared/ui/icon';
import {
  type CompartilharDeps,
  shareFileName,
  TITULO_COMPARTILHAR,
  useCompartilharCarteira,
} from '../state/use-compartilhar-carteira';

export interface CompartilharCarteiraProps extends CompartilharDeps {
  carteira: Carteira;
}

/** The "Compartilhar carteira" button under a card, with the sheet that asks before the image leaves the app. */
export function CompartilharCarteira({ carteira, ...deps }: CompartilharCarteiraProps): ReactNode {
  const operadora = cardOperadora(carteira);
  // The name is handed over as a function, so the field is read inside `cardText` and not here.
  const fileName = shareFileName(
    cardText(() => carteira.nomeBeneficiario),
    operadora,
  );
  // `picture` is attached only while `open` is true, because the stage that carries it is mounted
  // under that condition, so sharing has to start from the open sheet. `busy` disables the confirm
  // button and swaps its text for the spinner, so a second tap cannot start another share
  // meanwhile.
  const { open, busy, picture, abrir, cancelar, compartilhar } = useCompartilharCarteira(
    carteira,
    fileName,
    deps,
  );
  return (
    <>
      <button
        type="button"
        className="carteira-compartilhar"
        aria-label={`${TITULO_COMPARTILHAR} ${operadora.toUpperCase()}`}
        onClick={abrir}
      >
        <Icon path={mdiShareVariant} size={20} />
        <span>{TITULO_COMPARTILHAR}</span>
      </button>
      <BottomSheet
        open={open}
        onClose={cancelar}
        ariaLabel={TITULO_COMPARTILHAR}
        className="carteira-share-sheet"
      >
        <h2 className="carteira-share-titulo">{TITULO_COMPARTILHAR}</h2>
        <p className="carteira-share-aviso">
          A imagem da carteira mostra dados pessoais do beneficiário, como nome, número do cartão e data de
          nascimento. Compartilhe apenas com quem precisa deles, como a recepção de um atendimento.
        </p>
        <div className="carteira-share-acoes">
          <button type="button" className="carteira-share-cancelar" onClick={cancelar}>
            Cancelar
          </button>
          <button
            type="button"
            className="carteira-share-confirmar"
            onClick={() => void compartilhar()}
            disabled={busy}
          >
            {busy ? <ProgressIndicator size={20} label="Gerando imagem" /> : 'Compartilhar'}
          </button>
        </div>
      </BottomSheet>
      {open && (
        // Drawn out of sight, with the screen's own theme and sizes, only to be turned into the image.
        <div className="carteira-share-stage" aria-hidden="true" inert>
          <CardSidesPicture carteira={carteira} ref={picture} />
        </div>
      )}
    </>
  );
}
