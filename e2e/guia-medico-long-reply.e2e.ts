/*
 * End-to-end tests of the provider search with a reply of 20,000 rows. A real provider is fetched
 * from the server and copied into the long reply, which the login screen is prepared to serve
 * before the search is typed. One test scrolls to the last row and opens it; the other spoils a
 * single row and expects an error in place of the list.
 */
import { describe, expect, it } from 'vitest';
import { routeLocator, waitForRoute } from './support/app-state';
import { type AppSession, baseUrl, openAtLogin, setupBrowser } from './support/browser';
import { answer, openDirectoryOffline } from './support/guia-medico-helpers';

setupBrowser();

type Row = Record<string, unknown> & { IDCRE: string; CREDENCIADO: string };

/** A provider of the stand-in with every contact filled in, as "guia/credenciado" sends it. */
async function realProvider(): Promise<Row> {
  const reply = (await fetch(new URL('api/guia/credenciado?cid=5&nome=', baseUrl())).then((r) =>
    r.json(),
  )) as {
    dados: Row[];
  };
  // Prefers a row with both e-mail and WhatsApp, and falls back to the first row if none has them.
  return reply.dados.find((row) => row.EMAIL && row.WHATSAPP) ?? reply.dados[0]!;
}

/** 20,000 providers named "CLÍNICA EXTENSA 00001" and on, made from `sample`; the last one is `sample` itself. */
function twentyThousand(sample: Row): Row[] {
  // Index 0 becomes id 900000 and "CLÍNICA EXTENSA 00001", index 19,998 becomes id 919998 and
  // number 19999. The last index keeps the sample with its real id, so its details can be looked
  // up on the server.
  return Array.from({ length: 20_000 }, (_, i) =>
    i === 19_999
      ? sample
      : {
          ...sample,
          IDCRE: String(900_000 + i),
          CREDENCIADO: `CLÍNICA EXTENSA ${String(i + 1).padStart(5, '0')}`,
        },
  );
}

/**
 * The name of a row's button goes on after the provider's name, so only the start is matched.
 * Special characters are escaped, as a provider name may contain dots or brackets.
 */
const startsWith = (text: string) => new RegExp(`^${text.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

async function searchProviders(session: AppSession) {
  const { page } = session;
  await openDirectoryOffline(page);
  await routeLocator(page, 'guia_medico_page').getByRole('button', { name: 'CREDENCIADO' }).click();
  await waitForRoute(page, 'guia_medico_credenciado_page');
  const busca = routeLocator(page, 'guia_medico_credenciado_page');
  await busca.getByLabel('Pesquise um credenciado').pressSequentially('cli');
  return busca;
}

/** The login screen, with "guia/credenciado" answering `rows`. */
const openWithProviders = (rows: Row[]) =>
  openAtLogin({ prepare: ({ page }) => answer(page, 'guia/credenciado', rows) });

describe('provider directory with a reply of thousands of providers', () => {
  it('shows the first of 20,000 providers, scrolls down to the last one, and opens it', async () => {
    const sample = await realProvider();
    const session = await openWithProviders(twentyThousand(sample));
    const { page } = session;
    const busca = await searchProviders(session);
    const lista = busca.getByRole('list', { name: 'Credenciados' });
    await lista.getByRole('button', { name: startsWith('CLÍNICA EXTENSA 00001') }).waitFor();
    await session.screenshot('guia-medico-credenciados-20000');

    const ultimo = lista.getByRole('button', { name: startsWith(sample.CREDENCIADO) });
    // Rows are measured as they are drawn, so the bottom can move once more after the first scroll.
    for (let attempt = 0; attempt < 5 && !(await ultimo.isVisible()); attempt++) {
      // scrollHeight is read anew in each round, because it changes as rows are measured.
      await lista.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      // A wait that times out is swallowed so that the loop can scroll again, up to five rounds.
      // If the row never shows, the click below fails the test.
      await ultimo.waitFor({ timeout: 2_000 }).catch(() => undefined);
    }
    await session.screenshot('guia-medico-credenciados-20000-fim');
    await ultimo.click();

    await waitForRoute(page, 'guia_medico_credenciado_detalhes_page');
    const detalhes = routeLocator(page, 'guia_medico_credenciado_detalhes_page');
    await detalhes.getByText(sample.CREDENCIADO.trim()).first().waitFor();
    await detalhes.getByText('Clique para ligar').first().waitFor();

    // Back on the list, where it was left.
    await detalhes.getByRole('button', { name: 'Voltar' }).click();
    await waitForRoute(page, 'guia_medico_credenciado_page');
    // Nothing scrolls here, so the last row can only be found if the list kept its position.
    await ultimo.waitFor();
  });

  it('shows the error, not part of the list, when one of 20,000 providers cannot be read', async () => {
    const rows = twentyThousand(await realProvider());
    // A number where the name should be text, deep inside the reply. One such row must reject the
    // whole reply rather than be dropped or cut the list short.
    rows[12_345] = { IDCRE: '12345', CREDENCIADO: 7 } as unknown as Row;
    const session = await openWithProviders(rows);
    const busca = await searchProviders(session);
    await busca.getByText('Algo deu errado, tente novamente').waitFor();
    await expect(busca.getByRole('list', { name: 'Credenciados' }).count()).resolves.toBe(0);
    await session.screenshot('guia-medico-credenciados-20000-erro');
  });
});
