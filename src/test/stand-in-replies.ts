import { startTestServer } from '../../server/testing/test-client';

/** The demo holder on a fresh stand-in backend, for taking real replies ("dados") as fuzzing samples. */
export async function holderReplies() {
  const server = await startTestServer();
  const { token, usuario } = await server.login('100001', 'Zel@2026');
  const idpar = String(usuario.cliente['IDPAR']);
  return {
    /** "dados" of a member path; fails unless the stand-in answered 200. */
    async dados(path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
      const reply = await server.post(path, fields, { token, user: idpar });
      if (reply.status !== 200) throw new Error(`${path}: ${reply.status} ${reply.text}`);
      return reply.body['dados'] as Record<string, unknown>;
    },
    close: () => server.close(),
  };
}

/** The first month of a period list that holds records, as "MM" and "yyyy". */
export function firstFilledMonth(dados: Record<string, unknown>): { mes: string; ano: string } {
  const periodos = dados['periodo'] as { MES: string; QTDE: string }[];
  const cheio = periodos.find((periodo) => Number(periodo.QTDE) > 0);
  if (!cheio) throw new Error('no month with records');
  const [mes, ano] = cheio.MES.split('/');
  return { mes: mes!.padStart(2, '0'), ano: ano! };
}
