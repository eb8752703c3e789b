/*
 * Draws the details of one professional: a headline card with the favourite star, the specialties
 * as plain rows and the places of care as buttons that open the next screen. The record in the
 * route arguments supplies just the code to load; what the card shows comes from the loaded
 * details or from a saved copy. Both sources pass through the same `details` function, so they
 * look alike and differ in the favourite that the star works with.
 */
import { type ReactNode, useMemo } from 'react';
import { mdiHospitalBuilding } from '@/lib/icons/hospital-building';
import { mdiStethoscope } from '@/lib/icons/stethoscope';
import { FavoritoProfissional } from './api/favorito';
import { ProfissionalEntity } from './api/profissional-entity';
import type { FavoritoPresenter } from './state/favorito-presenter';
import { useDetalhes } from './state/use-detalhes';
import type { GuiaMedicoProfissionalDetalhesPresenter } from './state/guia-medico-profissional-detalhes-presenter';
import { useNavigator, useRouteArguments } from '@/toolkit/navigator';
import { Icon } from '@/shared/ui/icon';
import { CopiaSalva, FavoritoStar } from './components/favorito-star';
import { GuiaMedicoFrame } from './components/guia-medico-frame';
import { HeadlineCard } from './components/headline-card';
import { readRecord } from './components/route-arguments';
import { DetalhesBody, MissingRecord } from './components/state-views';
import './guia-medico.css';

export function GuiaMedicoProfissionalDetalhesScreen({
  presenter,
  favorito,
}: {
  presenter: GuiaMedicoProfissionalDetalhesPresenter;
  favorito: FavoritoPresenter;
}): ReactNode {
  const navigator = useNavigator();
  const args = useRouteArguments();
  // Kept while `args` stays the same object, so a new render does not parse the record again. A
  // falsy result ends in `MissingRecord` below.
  const profissional = useMemo(() => readRecord(args, 'profissional', ProfissionalEntity.fromJson), [args]);
  // Called even without a record, since hooks must run in the same order on each render; the code
  // is then undefined. The last two functions pick the record out of the loaded state and build
  // the favourite from it.
  const {
    load,
    favorito: favoritoDaTela,
    favoritoDe,
  } = useDetalhes(
    presenter,
    favorito,
    profissional?.codigo,
    (loaded) => loaded.profissional,
    (codigo, detalhes, salvoEm) => new FavoritoProfissional(codigo, detalhes, salvoEm),
  );
  const { lido, copia } = favoritoDaTela;

  // `atual` is a function so that the favourite is made when it is called: fresh details get the
  // time of that call, while a saved copy hands back itself with its own date.
  const details = (detalhes: ProfissionalEntity, atual: () => FavoritoProfissional): ReactNode => (
    <HeadlineCard
      nome={detalhes.nome}
      action={<FavoritoStar favorito={favoritoDaTela} nome={detalhes.nome} atual={atual} />}
    >
      <ul className="gm-entries">
        {detalhes.especialidades.map((especialidade, index) => (
          <li key={`esp-${index}`} className="gm-entry gm-entry-static">
            <Icon path={mdiStethoscope} className="gm-entry-icon" />
            <span className="gm-entry-title gm-wrap">{especialidade.nome}</span>
          </li>
        ))}
        {detalhes.locaisAtendimento.map((local, index) => (
          <li key={`local-${index}`}>
            <button
              type="button"
              className="gm-entry"
              onClick={() => presenter.goToNextScreen(navigator, local)}
            >
              <Icon path={mdiHospitalBuilding} className="gm-entry-icon" />
              <span className="gm-entry-texts">
                <span className="gm-entry-title gm-wrap">{local.nome}</span>
                <span className="gm-entry-subtitle">Clique para ver credenciado</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </HeadlineCard>
  );

  // Narrows the copy to a professional's; a missing copy or one of another type gives undefined,
  // and no saved card is drawn.
  const salva = copia instanceof FavoritoProfissional ? copia : undefined;
  return (
    <GuiaMedicoFrame heading="Profissional" blue>
      {profissional ? (
        <DetalhesBody
          load={load}
          savedCopy={
            salva && (
              <>
                <CopiaSalva favorito={salva} />
                {details(salva.profissional, () => salva)}
              </>
            )
          }
          copyLookedFor={lido}
          lightProgress
        >
          {(carregado) => details(carregado, () => favoritoDe(carregado, new Date()))}
        </DetalhesBody>
      ) : (
        <MissingRecord />
      )}
    </GuiaMedicoFrame>
  );
}
