// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type HttpClient, HttpError, type RowReader } from '@/http/http-client';
import { LazyRows, rowsWithLongestTexts } from '@/http/lazy-rows';
import { Exception } from '@/lib/query-errors';
import type { ReplyDecoder } from '@/http/reply-decoder';
import { SHORT_LIST } from '@/http/reply-decoding';
import { getRows } from '@/http/remote-query';
import type { DecodingWorker } from '@/http/worker-reply-decoder';
import { WorkerReplyDecoder } from '@/http/worker-reply-decoder';
import { textForm } from '@/lib/json/text-form';
import { type LocalHttpServer, type Reply, startLocalHttpServer } from '@/test/local-http-server';
import { type ChannelWorkers, channelWorkers } from '@/test/off-thread-replies';
import { makeTestStack, type RecordingLog } from '@/test/request-stack';
import { credenciadoRows } from './credenciado-remote-model';
import { DIRECTORY_ROW_READERS } from './directory-row-readers';
import { ListarCidadesRemote } from './listar-cidades';
import { ListarCorpoClinicoCredenciadoRemote } from './listar-corpo-clinico-credenciado';
import { ListarCredenciadosRemote } from './listar-credenciados';
import { ListarEnderecoCredenciadoRemote } from './listar-endereco-credenciado';
import { ListarEspecialidadesRemote } from './listar-especialidades';
import { ListarProcedimentosRemote } from './listar-procedimentos';
import { ListarProfissionaisRemote } from './listar-profissionais';

let server: LocalHttpServer;
let worker: ChannelWorkers;
/** A worker with helpers that read slices of long lists at the same time. */
let pool: ChannelWorkers;
// Both are set up with the same row readers, and only `pool` has helpers. They are started once
// and shared by the tests, which therefore have to reach them through functions such as `() =>
// worker`: the variables are still unset when the test tables are built.
beforeAll(async () => {
  server = await startLocalHttpServer();
  worker = channelWorkers(DIRECTORY_ROW_READERS);
  pool = channelWorkers(DIRECTORY_ROW_READERS, 3);
});
afterAll(async () => {
  worker.close();
  pool.close();
  await server.close();
});

/** More rows than a reply carries as a plain list: these come back as `LazyRows`. */
const LONG = SHORT_LIST + 50;
/**
 * Builds rows from their index, so rows can be told apart and a mix-up in their order shows in the
 * comparison.
 */
const many = <T>(make: (i: number) => T, count = LONG) => Array.from({ length: count }, (_, i) => make(i));
/**
 * The envelope of a successful reply; the queries get only what is in `dados`.
 */
const ok = (dados: unknown) => ({ status: 200, body: { mensagem: 'ok', dados } });

/**
 * Mixes values that need care when read: blanks around code and name, and a `TELEFONE` that is
 * null for even indices. Row 3 has `IDCRE` '1003', `CDCRE` ' 3 ' and a phone; row 4 has null
 * instead.
 */
const provider = (i: number) => ({
  IDCRE: String(1000 + i),
  CDCRE: ` ${i} `,
  CREDENCIADO: ` CLÍNICA ${i} `,
  ENDERECO: 'RUA A, 1',
  BAIRRO: 'CENTRO',
  CIDADE: 'RECIFE',
  ESTADO: 'PE',
  NRCEP: '50000-000',
  EMAIL: 'contato@clinica.com.br',
  FONE: '5581999990000',
  TELEFONE: i % 2 ? '33334444' : null,
  WHATSAPP: '81999990000',
  NRDDD: '81',
  RNUM: '1',
});
const especialidade = (i: number) => ({
  IDESP: String(i),
  CIDADE: 'Recife',
  ESPECIALIDADE: `ESP ${i}`,
  CREDENCIADOS: String(i),
});
/**
 * The two places of care use different key sets, `IDCRE` with `CREDENCIADO` and `CDPRF` with
 * `NMPRF`, so both ways of naming a place pass through the worker.
 */
const profissional = (i: number) => ({
  NOME: `DRA. ${i}`,
  CDPRF: `CRM ${i}`,
  ESPECIALIDADE: 'PEDIATRIA',
  atende: [provider(i), { CDPRF: `P${i}`, NMPRF: ' CONSULTÓRIO ' }],
});
/**
 * Returns a new list with one row replaced. An index outside the list changes nothing, so a case
 * must choose one below the row count.
 */
const withRow = <T>(rows: T[], index: number, row: unknown) => rows.map((r, i) => (i === index ? row : r));
/** The providers' reply as text, with what lies between rows `index - 1` and `index` replaced by `between`. */
const joinedWith = (index: number, between: string) => {
  // Rows are put together as text because `JSON.stringify` could not produce the broken lists
  // wanted here. With `between` '' two rows touch as `}{`; with `index` equal to `LONG` the second
  // half is empty, so a ',' ends up after the last row.
  const rows = many(provider).map((row) => JSON.stringify(row));
  const list = `${rows.slice(0, index).join(',')}${between}${rows.slice(index).join(',')}`;
  return `{"mensagem":"ok","dados":[${list}]}`;
};

/**
 * One reply and the query that reads it. `run` is called twice, with a client that decodes in
 * place and with one that uses a worker, so it must depend on nothing but its arguments.
 */
interface Case {
  name: string;
  /** Whether the list comes back as `LazyRows`: a list longer than a plain one, all of its rows objects. */
  lazy: boolean;
  path: string;
  reply: Reply;
  run: (client: HttpClient, url: string) => Promise<unknown>;
}

const credenciados = (client: HttpClient, url: string) =>
  new ListarCredenciadosRemote(client, url).carregar('5', undefined, undefined, 'cli');

/**
 * The expected result is never written down: it is whatever decoding in place gives. `lazy` is
 * stated separately because it shows which way the worker took. A row that its reader rejects
 * still leaves the list lazy, while malformed JSON, a row that is no object or a short list does
 * not.
 */
const CASES: Case[] = [
  { name: 'providers', lazy: true, path: 'guia/credenciado', reply: ok(many(provider)), run: credenciados },
  {
    name: 'providers, a reply laid out with blanks and line breaks',
    lazy: true,
    path: 'guia/credenciado',
    reply: { status: 200, body: JSON.stringify(ok(many(provider)).body, null, 2) },
    run: credenciados,
  },
  {
    name: 'providers, UTF-8 after a byte order mark',
    lazy: true,
    path: 'guia/credenciado',
    reply: {
      status: 200,
      body: Buffer.concat([
        Buffer.from([0xef, 0xbb, 0xbf]),
        Buffer.from(JSON.stringify(ok(many(provider)).body)),
      ]),
      contentType: 'application/json; charset=utf-8',
    },
    run: credenciados,
  },
  {
    name: 'providers, in ISO-8859-1',
    lazy: true,
    path: 'guia/credenciado',
    reply: {
      status: 200,
      body: Buffer.from(JSON.stringify(ok(many(provider)).body), 'latin1'),
      contentType: 'application/json; charset=ISO-8859-1',
    },
    run: credenciados,
  },
  {
    name: 'providers, one row without a name',
    lazy: true,
    path: 'guia/credenciado',
    reply: ok(withRow(many(provider), 200, { IDCRE: '9' })),
    run: credenciados,
  },
  {
    name: 'providers, a phone sent as a number',
    lazy: true,
    path: 'guia/credenciado',
    reply: ok(withRow(many(provider), 150, { ...provider(150), FONE: 33334444 })),
    run: credenciados,
  },
  {
    name: 'providers, the last row rejected and one in the middle',
    lazy: true,
    path: 'guia/credenciado',
    reply: ok(withRow(withRow(many(provider), LONG - 1, { IDCRE: '8' }), 160, { ...provider(0), ESTADO: 5 })),
    run: credenciados,
  },
  {
    name: 'providers, the list after a repeated "dados" and before more members',
    lazy: true,
    path: 'guia/credenciado',
    reply: {
      status: 200,
      body: `{"dados":[1],"mensagem":"ok","dados":${JSON.stringify(many(provider))},"x":{"dados":[]}}`,
    },
    run: credenciados,
  },
  {
    name: 'providers, then "dados" again, null',
    lazy: false,
    path: 'guia/credenciado',
    reply: { status: 200, body: `{"mensagem":"ok","dados":${JSON.stringify(many(provider))},"dados":null}` },
    run: credenciados,
  },
  {
    name: 'providers, then more lists and brackets in texts',
    lazy: true,
    path: 'guia/credenciado',
    reply: {
      status: 200,
      body: `{"dados":${JSON.stringify(many(provider))},"x":[[1],{"y":"]"}],"mensagem":"ok]"}`,
    },
    run: credenciados,
  },
  {
    name: 'providers whose texts look like where rows meet',
    lazy: true,
    path: 'guia/credenciado',
    reply: ok(many((i) => ({ ...provider(i), ENDERECO: 'RUA "A"}, {"B", 1 } , {', BAIRRO: '}},{{' }))),
    run: credenciados,
  },
  ...[
    ['two rows without a comma', 150, ''],
    ['two rows without a comma, further on', 80, ''],
    ['two commas between rows', 225, ',,'],
    ['a comma after the last row', LONG, ','],
    ['a stray value between rows', 150, ',1,'],
    ['an unclosed string between rows', 100, ',"'],
  ].map(([what, index, between]): Case => ({
    name: `providers, ${what as string}`,
    lazy: false,
    path: 'guia/credenciado',
    reply: { status: 200, body: joinedWith(index as number, between as string) },
    run: credenciados,
  })),
  {
    name: 'providers, a row that is not an object',
    lazy: false,
    path: 'guia/credenciado',
    reply: ok(withRow(many(provider), 100, 7)),
    run: credenciados,
  },
  {
    name: 'a few providers',
    lazy: false,
    path: 'guia/credenciado',
    reply: ok(many(provider, 10)),
    run: credenciados,
  },
  {
    name: 'providers, 404',
    lazy: false,
    path: 'guia/credenciado',
    reply: { status: 404, body: {} },
    run: credenciados,
  },
  {
    name: 'providers, 204',
    lazy: false,
    path: 'guia/credenciado',
    reply: { status: 204 },
    run: credenciados,
  },
  {
    name: 'providers, not JSON',
    lazy: false,
    path: 'guia/credenciado',
    reply: { status: 200, body: '<html>' },
    run: credenciados,
  },
  {
    name: 'specialties, a count that is not a number',
    lazy: true,
    path: 'guia/especialidade',
    reply: ok(withRow(many(especialidade), 250, { ...especialidade(250), CREDENCIADOS: '1x' })),
    // The city comes first and the name second here, whereas the procedures and professionals
    // below take the name first.
    run: (client, url) => new ListarEspecialidadesRemote(client, url).carregar('5', ''),
  },
  {
    name: 'procedures',
    lazy: true,
    path: 'guia/procedimento',
    reply: ok(many((i) => ({ NMPRD: `PROC ${i}`, ID_GUIABUSCA: String(i), QTPRD: String(i % 3) }))),
    run: (client, url) => new ListarProcedimentosRemote(client, url).carregar('p', '5'),
  },
  {
    name: 'professionals in "Dados"',
    lazy: true,
    path: 'guia/profissional',
    reply: ok({ Quantidade: String(LONG), Dados: many(profissional) }),
    // The rows lie one level deeper, so the lazy list is found at `dados.Dados` and not at
    // `dados`.
    run: (client, url) => new ListarProfissionaisRemote(client, url).carregar('a', '5'),
  },
  {
    name: 'professionals as a bare list',
    lazy: false,
    path: 'guia/profissional',
    reply: ok(many(profissional)),
    // The same number of rows as above, but outside `Dados`, where the list is not handed over as
    // lazy rows.
    run: (client, url) => new ListarProfissionaisRemote(client, url).carregar('a', '5'),
  },
  {
    name: 'cities, sorted',
    lazy: true,
    path: 'guia/cidades',
    reply: ok(many((i) => ({ COD: String(i), NMCID: `${i % 2 ? 'Á' : 'A'}CIDADE ${(i * 7919) % LONG}` }))),
    // The multiplication scatters the numbers, and 'Á' alternates with 'A', so the reply is not
    // already in sorted order and accents take part in the sort. Both ways of decoding must arrive
    // at the same order.
    run: (client, url) => new ListarCidadesRemote(client, url).carregar(),
  },
  {
    name: 'clinical staff',
    lazy: true,
    path: 'guia/corpoclinico',
    reply: ok(many((i) => ({ CDPRF: String(i), NMPRF: ` DR. ${i} ` }))),
    run: (client, url) => new ListarCorpoClinicoCredenciadoRemote(client, url).carregar('10'),
  },
  {
    name: 'addresses',
    lazy: true,
    path: 'guia/enderecos',
    reply: ok(many((i) => ({ ENDERECO: `RUA ${i}`, BAIRRO: 'B', CIDADE: 'C', ESTADO: 'PE', CEP: '1' }))),
    run: (client, url) => new ListarEnderecoCredenciadoRemote(client, url).carregar('10'),
  },
];

/**
 * A failure is kept as data, so that a query that fails in both clients can be compared like one
 * that succeeds.
 */
type Outcome = { value: unknown } | { error: { type: string; text: string } };

async function outcome(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { value: await run() };
  } catch (error) {
    // The class name is kept beside the text, because two errors of different classes could read
    // the same.
    return { error: { type: (error as Error).constructor.name, text: textForm(error) } };
  }
}

/**
 * Leaves out the lines that announce a request and keeps the messages alone, so that what is
 * logged about the reply can be compared between the two clients.
 */
const replyLines = (log: RecordingLog) =>
  log.lines.filter((line) => !line.message.startsWith('Request to ')).map((line) => line.message);

/** The decoder, remembering what it handed over. */
function recording(decoder: ReplyDecoder): { decoder: ReplyDecoder; decoded: unknown[] } {
  const decoded: unknown[] = [];
  return {
    decoded,
    decoder: {
      decode: async (...args) => {
        const dados = await decoder.decode(...args);
        // Reached only when decoding succeeds; after a failure, or when the decoder is not called,
        // the list stays empty.
        decoded.push(dados);
        return dados;
      },
    },
  };
}

describe('directory queries whose replies are decoded in a worker', () => {
  // Runs every case twice, once with the single worker and once with the helpers that read slices.
  // Where a list is cut must not change the result.
  const cases = CASES.flatMap((c) => [
    { ...c, workers: () => worker },
    { ...c, name: `${c.name}, read in slices`, workers: () => pool },
  ]);
  it.each(cases)('$name: the same result or failure, and the same log lines, as in place', async (c) => {
    // Registered once and fetched by both clients, so the two decode the same bytes.
    server.reply(`/api/${c.path}`, c.reply);
    const url = server.url(`/api//${c.path}`);
    // Each client has its own stack and therefore its own log, which keeps the lines of the two
    // runs apart.
    const inPlace = makeTestStack();
    const offThread = recording(c.workers().decoder);
    const viaWorker = makeTestStack(undefined, undefined, { replies: offThread.decoder });
    const expected = await outcome(() => c.run(inPlace.client, url));
    // The strict comparison also tells apart a missing key and one that is undefined, as well as
    // objects of different classes.
    expect(await outcome(() => c.run(viaWorker.client, url))).toStrictEqual(expected);
    expect(replyLines(viaWorker.log)).toEqual(replyLines(inPlace.log));
    const [dados] = offThread.decoded;
    // `dados` is undefined when nothing was decoded and null after a repeated null member. The
    // optional access makes both count as not lazy.
    expect(dados instanceof LazyRows || (dados as { Dados?: unknown })?.Dados instanceof LazyRows).toBe(
      c.lazy,
    );
  });

  it.each([
    ['one worker', () => worker],
    ['workers reading slices', () => pool],
  ])('makes only the records that are used, and all of them on demand: %s', async (_, workers) => {
    const rows = many(provider, 20_000);
    server.reply('/api/guia/credenciado', ok(rows));
    let reads = 0;
    // Wraps the real reader to count the records made on this side. It keeps the reader's name,
    // since a function cannot be posted to a worker; reads made there with `DIRECTORY_ROW_READERS`
    // are not counted.
    const counting: RowReader<unknown> = {
      name: credenciadoRows.name,
      read: (row) => (reads++, credenciadoRows.read(row)),
    };
    const { client } = makeTestStack(undefined, undefined, { replies: workers().decoder });
    const list = await getRows(client, server.url('/api//guia/credenciado'), counting);
    expect(list).toHaveLength(20_000);
    // The length is known although no record has been made yet.
    expect(reads).toBe(0);
    // Asking for the last record must not make those before it; the limit checked below would be
    // exceeded otherwise.
    expect(list[19_999]).toEqual(credenciadoRows.read(rows[19_999]!));
    // Ten rows are more than enough to fill 500 characters, so the text of the full list and that
    // of its first ten rows must agree.
    expect(textForm(list, 500)).toBe(textForm(rows.slice(0, 10).map(credenciadoRows.read), 500));
    // Includes the one read for the last record, so writing the text may have made at most eight
    // more.
    expect(reads).toBeLessThan(10);
    expect(list.map((credenciado) => credenciado)).toEqual(rows.map(credenciadoRows.read));
    // Exactly one read for each row: the records made earlier were kept and not read a second time
    // by `map`.
    expect(reads).toBe(20_000);
  });

  it.each([
    ['one worker', () => worker],
    ['workers reading slices', () => pool],
  ])('finds the rows with the longest texts and makes no other record: %s', async (_, workers) => {
    // Three rows are made to stand out at places far apart, so that with helpers the longest texts
    // have to be found across slices.
    const rows = many(provider, 20_000);
    // The longest name far into the list, the longest district in another run; e-mails are not shown in a row.
    rows[17_001] = { ...rows[17_001]!, CREDENCIADO: 'CLÍNICA DE NOME BEM MAIS LONGO QUE OS OUTROS' };
    rows[2] = { ...rows[2]!, BAIRRO: 'UM BAIRRO DE NOME MUITO LONGO', EMAIL: 'a@b.c' };
    // The longest e-mail, placed in a row that is otherwise ordinary. This row must not be picked,
    // as the checks below confirm.
    rows[9_000] = { ...rows[9_000]!, EMAIL: 'um.endereco.bem.longo@exemplo.com.br' };
    server.reply('/api/guia/credenciado', ok(rows));
    let reads = 0;
    const counting: RowReader<unknown> = {
      name: credenciadoRows.name,
      read: (row) => (reads++, credenciadoRows.read(row)),
    };
    const { client } = makeTestStack(undefined, undefined, { replies: workers().decoder });
    const list = await getRows(client, server.url('/api//guia/credenciado'), counting);
    const longest = rowsWithLongestTexts(list);
    // The reads equal the rows returned, so the search itself makes no records. This has to be
    // checked before the later lines touch the list again.
    expect(reads).toBe(longest.length);
    expect(longest.length).toBeLessThan(30);
    const nomes = longest.map((row) => (row as { nome: string }).nome);
    expect(nomes).toContain('CLÍNICA DE NOME BEM MAIS LONGO QUE OS OUTROS');
    expect(longest).toContainEqual(credenciadoRows.read(rows[2]!));
    expect(longest).not.toContainEqual(credenciadoRows.read(rows[9_000]!));
    // In list order, each row once.
    const indices = longest.map((row) => list.indexOf(row));
    // `indexOf` compares by identity, so it finds a row only if the list returns the same record
    // again. Removing repeats and sorting must change nothing: [2, 2, 17001] would become [2,
    // 17001] and fail.
    expect(indices).toEqual([...new Set(indices)].sort((a, b) => a - b));
    // A list read in place is its own candidates.
    const plain = rows.slice(0, 3).map(credenciadoRows.read);
    // `toBe` asks for the very same array, not for an equal copy.
    expect(rowsWithLongestTexts(plain)).toBe(plain);
  });

  it('fails what waits with "Error on communication" when the worker dies, and starts another', async () => {
    server.reply('/api/guia/credenciado', ok(many(provider)));
    const workers: DecodingWorker[] = [];
    // Stands in for a worker that accepts a message and then breaks, without ever answering.
    const dying: DecodingWorker = {
      onmessage: null,
      onerror: null,
      // The error is raised from a timer, after `postMessage` has returned, so it strikes while
      // the request is already waiting.
      postMessage: () => setTimeout(() => dying.onerror?.(new Event('error') as ErrorEvent)),
    };
    const decoder = new WorkerReplyDecoder(() => {
      // The first start gives the dying worker, later ones a working one.
      const next = workers.length === 0 ? dying : worker.start();
      workers.push(next);
      return next;
    });
    const { client } = makeTestStack(undefined, undefined, { replies: decoder });
    await expect(credenciados(client, server.url('/api//guia/credenciado'))).rejects.toEqual(
      new Exception('Error on communication'),
    );
    // The same decoder is used again: a dead worker fails the request that was waiting but not the
    // next one.
    await expect(credenciados(client, server.url('/api//guia/credenciado'))).resolves.toHaveLength(LONG);
    // One start for each request, so the broken worker was replaced exactly once.
    expect(workers).toHaveLength(2);
  });

  it('fails what waits when a helper dies on its slice, and starts the workers afresh', async () => {
    server.reply('/api/guia/credenciado', ok(many(provider)));
    // Counts the helpers still to be broken. It drops to 0 when the first is handed out, so the
    // second round gets working ones only.
    let dyingHelpers = 1;
    const decoder = new WorkerReplyDecoder(
      () => {
        // The first worker started is a real one, and so is every one after the broken helper.
        // Only the second start, the helper of the first round, gets the fake.
        if (dyingHelpers === 0 || workers.length === 0) return recorded(pool.start());
        dyingHelpers--;
        const helper: DecodingWorker = {
          onmessage: null,
          onerror: null,
          // The helper accepts its setup message and keeps quiet; it fails when the first message
          // reaches its port, that is, once it is given work. Assigning `onmessage` also starts
          // the port, so no call to `start` is needed.
          postMessage: (message) => {
            if ('setup' in message && message.setup === 'helper')
              message.port.onmessage = () => helper.onerror?.(new Event('error') as ErrorEvent);
          },
        };
        return recorded(helper);
      },
      undefined,
      1,
    );
    // The start function above uses this constant and the next one. That works because the decoder
    // first calls it for a request; a call from the constructor would throw a `ReferenceError`.
    const workers: DecodingWorker[] = [];
    const recorded = (started: DecodingWorker) => (workers.push(started), started);
    const { client } = makeTestStack(undefined, undefined, { replies: decoder });
    const url = server.url('/api//guia/credenciado');
    await expect(credenciados(client, url)).rejects.toEqual(new Exception('Error on communication'));
    await expect(credenciados(client, url)).resolves.toHaveLength(LONG);
    // Two workers in each round: the first pair is given up as a whole when its helper dies,
    // including the worker that was still sound, and the second request starts another pair.
    expect(workers).toHaveLength(4);
  });

  it('decodes in place where no worker can be started', async () => {
    server.reply('/api/guia/credenciado', ok(many(provider)));
    // A start that throws must not reach the caller: the request resolves with the full list,
    // decoded without a worker.
    const decoder = new WorkerReplyDecoder(() => {
      throw new Error('workers are off');
    });
    const { client } = makeTestStack(undefined, undefined, { replies: decoder });
    await expect(credenciados(client, server.url('/api//guia/credenciado'))).resolves.toHaveLength(LONG);
  });

  it('ends a request that gets no answer in "Error on communication"', async () => {
    server.silence('/api/guia/sem-resposta');
    const url = server.url('/api//guia/sem-resposta');
    // The short time limit lets the silent address fail after 50 ms instead of holding up the
    // test.
    const { client, log } = makeTestStack(undefined, undefined, { replies: worker.decoder, timeoutMs: 50 });
    await expect(credenciados(client, url)).rejects.toEqual(new Exception('Error on communication'));
    // The caller sees the general message, while the last log line names the URL and the server
    // error.
    expect(log.lines.at(-1)?.message).toBe(`Received error for ${url}: ${HttpError.serverError}`);
  });
});
