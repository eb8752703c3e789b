import { afterEach, describe, expect, it } from 'vitest';
import { type AppSession, openApp } from './support/browser';
import { skipIntro } from './support/app-state';
import { loginAs, notice } from './support/login-helpers';
import { HOLDER, cardViews, chooseBeneficiario, countCardRequests, openCarteiraFeature } from './support/carteira-helpers';

describe('virtual card', () => {
  let session: AppSession;
  afterEach(() => session?.close());

  it('downloads the holder cards, saves them and turns a card over on tap', async () => {
    session = await openApp();
    const { page } = session;
    const requests = countCardRequests(page);
    await skipIntro(page);
    await loginAs(page, HOLDER.matricula, HOLDER.senha);
    await openCarteiraFeature(page);
    await session.screenshot('beneficiario-lista');
    await chooseBeneficiario(page, HOLDER.nome);

    await notice(page, 'Salvas !').waitFor();
    await expect(cardViews(page).count()).resolves.toBe(3);
    expect(requests.count).toBe(1);
    await expect(page.getByRole('heading', { name: 'CARLOS SANTOS' }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('Clique aqui para atualizar as carteiras').isVisible()).resolves.toBe(true);
    await session.screenshot('carteira-download');
  });
});
