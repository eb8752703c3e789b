import { type ReactNode, useCallback, useMemo } from 'react';
import { mdiHospitalBuilding } from '@/lib/icons/hospital-building';
import { mdiStethoscope } from '@/lib/icons/stethoscope';
import { FavoritoProfissional } from './api/favorito';
import { ProfissionalEntity } from './api/profissional-entity';
import type { FavoritoPresenter } from './state/favorito-presenter';
import { useFavorito } from './state/use-favorito';
import type { GuiaMedicoProfissionalDetalhesPresenter } from './state/guia-medico-profissional-detalhes-presenter';
import { useNavigator, useRouteArguments } from '@/toolkit/navigator';
import { useHolderState } from '@/toolkit/state-holder';
import { usePresenterLifetime } from '@/toolkit/use-presenter-lifetime';
import { useKeyedRequest } from '@/toolkit/use-keyed-request';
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
  usePresenterLifetime(presenter);
  const navigator = useNavigator();
  const args = useRouteArguments();
  const profissional = useMemo(() => readRecord(args, 'profissional', ProfissionalEntity.fromJson), [args]);
  const state = useHolderState(presenter);
  const carregado = state.kind === 'loaded' ? state.profissional : undefined;
  const codigo = profissional?.codigo ?? '';
  const favoritoDe = useCallback(
    (detalhes: ProfissionalEntity, salvoEm: Date) => new FavoritoProfissional(codigo, detalhes, salvoEm),
    [codigo],
  );
  const favoritoDaTela = useFavorito(favorito, carregado, favoritoDe);
  const { lido, copia } = favoritoDaTela;

  // Loads once, while the presenter is still in its initial state; the saved copy is read beside it.
  useKeyedRequest(async () => {
    if (!profissional) return;
    await Promise.all([
      favorito.state.kind === 'reading' ? favorito.carregar(profissional.codigo) : undefined,
      presenter.state.kind === 'initial' ? presenter.carregarDetalhes(profissional.codigo) : undefined,
    ]);
  }, profissional?.codigo ?? null);

  const details = (detalhes: ProfissionalEntity, atual: () => FavoritoProfissional): ReactNode => (
    <HeadlineCard nome={detalhes.nome} action={<FavoritoStar favorito={favoritoDaTela} atual={atual} />}>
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

  const salva = copia instanceof FavoritoProfissional ? copia : undefined;
  return (
    <GuiaMedicoFrame blue>
      {profissional ? (
        <DetalhesBody
          loaded={carregado && details(carregado, () => favoritoDe(carregado, new Date()))}
          savedCopy={
            salva && (
              <>
                <CopiaSalva favorito={salva} />
                {details(salva.profissional, () => salva)}
              </>
            )
          }
          failed={state.kind === 'error'}
          copyLookedFor={lido}
          lightProgress
        />
      ) : (
        <MissingRecord />
      )}
    </GuiaMedicoFrame>
  );
}
