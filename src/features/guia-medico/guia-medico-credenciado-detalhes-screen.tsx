/*
 * Shows one provider, read from the route arguments, from one of two sources: the details loaded
 * by its id, or the copy saved on the device as a favourite. `useDetalhes` runs the load and looks
 * up the saved copy, and `DetalhesBody` receives both. The same `details` function draws either
 * source, so both offer the same cards, contact actions and favourite star. Without a readable
 * record the screen shows `MissingRecord` instead.
 */
import { type ReactNode, useMemo } from 'react';
import { CredenciadoEntity } from './api/credenciado-entity';
import { type DetalhesCredenciado, FavoritoCredenciado } from './api/favorito';
import type { FavoritoPresenter } from './state/favorito-presenter';
import { useDetalhes } from './state/use-detalhes';
import type { GuiaMedicoCredenciadoDetalhesPresenter } from './state/guia-medico-credenciado-detalhes-presenter';
import type { Clipboard } from '@/platform/clipboard';
import { appNotices } from '@/shared/ui/app-notices';
import { useRouteArguments } from '@/toolkit/navigator';
import { useNotices } from '@/toolkit/notice-host';
import { CorpoClinicoCard, EnderecosCard, EspecialidadesCard } from './components/credenciado-sections';
import { CopiaSalva, FavoritoStar } from './components/favorito-star';
import { GuiaMedicoFrame } from './components/guia-medico-frame';
import { InfoCard } from './components/info-card';
import { readRecord } from './components/route-arguments';
import { DetalhesBody, MissingRecord } from './components/state-views';
import './guia-medico.css';

/** The maps search for an address. */
const mapsLink = (endereco: string) =>
  `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(endereco)}`;

export function GuiaMedicoCredenciadoDetalhesScreen({
  presenter,
  favorito,
  clipboard,
}: {
  presenter: GuiaMedicoCredenciadoDetalhesPresenter;
  favorito: FavoritoPresenter;
  clipboard: Clipboard;
}): ReactNode {
  const notices = useNotices();
  const args = useRouteArguments();
  // Decoded again only when the arguments object changes. An undefined result must reach
  // `useDetalhes` as an undefined id, because a hook cannot be skipped; the branch to
  // `MissingRecord` comes later, in the markup.
  const credenciado = useMemo(() => readRecord(args, 'credenciado', CredenciadoEntity.fromJson), [args]);
  const {
    load,
    favorito: favoritoDaTela,
    favoritoDe,
  } = useDetalhes(
    presenter,
    favorito,
    credenciado?.id,
    (loaded): DetalhesCredenciado => loaded,
    (codigo, detalhes, salvoEm) => new FavoritoCredenciado(codigo, detalhes, salvoEm),
  );
  const { lido, copia } = favoritoDaTela;

  // The answer is not used: a link that cannot be opened leaves the screen as it is.
  const launch = (url: string) => void presenter.launch(url);
  // Takes the number without its country code, which is added here: "1133334444" becomes
  // "tel:+551133334444". A number that already starts with 55 would get it twice. The WhatsApp
  // link below adds the same 55 but no plus sign.
  const call = (numero: string) => launch(`tel:+55${numero}`);
  const copy = async (endereco: string) => {
    const copied = await clipboard.copy(endereco);
    notices.show(
      copied
        ? appNotices.simple('Endereço copiado', endereco, 3000)
        : appNotices.fail('Falha', 'Não foi possível copiar o endereço.'),
    );
  };

  // `atual` is a function so that the favourite is built when it is asked for. For loaded details
  // each call makes a new `FavoritoCredenciado` stamped with the time of that call; for the saved
  // copy it returns the copy itself, with its original date.
  const details = (detalhes: DetalhesCredenciado, atual: () => FavoritoCredenciado): ReactNode => (
    <>
      <InfoCard
        credenciado={detalhes.credenciado}
        onCall={call}
        onWhatsapp={(numero) => launch(`https://wa.me/55${numero}`)}
        onEmail={(endereco) => launch(`mailto:${endereco}`)}
        onMap={(endereco) => launch(mapsLink(endereco))}
        onCopy={(endereco) => void copy(endereco)}
        action={<FavoritoStar favorito={favoritoDaTela} nome={detalhes.credenciado.nome} atual={atual} />}
      />
      <EspecialidadesCard especialidades={detalhes.especialidades} />
      <CorpoClinicoCard corpoClinico={detalhes.corpoClinico} onCall={call} />
      <EnderecosCard enderecos={detalhes.enderecos} />
    </>
  );

  // A copy of another favourite kind counts as no copy here. `salva` is then undefined, and so is
  // the `savedCopy` passed below.
  const salva = copia instanceof FavoritoCredenciado ? copia : undefined;
  return (
    <GuiaMedicoFrame heading="Credenciado" titulo="Credenciado">
      {credenciado ? (
        <DetalhesBody
          load={load}
          savedCopy={
            salva && (
              <>
                <CopiaSalva favorito={salva} />
                {details(salva.detalhes, () => salva)}
              </>
            )
          }
          copyLookedFor={lido}
        >
          {(carregado) => details(carregado, () => favoritoDe(carregado, new Date()))}
        </DetalhesBody>
      ) : (
        <MissingRecord />
      )}
    </GuiaMedicoFrame>
  );
}
