/*
 * Creates the remote queries behind the medical guide's screens. Each factory pairs an endpoint
 * address from apiUrl with a client from makeDirectoryHttpClient. Those clients are separate, but
 * they share one reply decoder, which is chosen when the first query is made and kept in a module
 * variable. A new query over long replies should take its client from the same function, or its
 * replies will be decoded in place on the page's thread.
 */
import { ListarCidadesRemote } from '@/features/guia-medico/api/listar-cidades';
import { ListarCorpoClinicoCredenciadoRemote } from '@/features/guia-medico/api/listar-corpo-clinico-credenciado';
import { ListarCredenciadosRemote } from '@/features/guia-medico/api/listar-credenciados';
import { ListarDetalhesCredenciadoRemote } from '@/features/guia-medico/api/listar-detalhes-credenciado';
import { ListarDetalhesProfissionalRemote } from '@/features/guia-medico/api/listar-detalhes-profissional';
import { ListarEnderecoCredenciadoRemote } from '@/features/guia-medico/api/listar-endereco-credenciado';
import { ListarEspecialidadesCredenciadoRemote } from '@/features/guia-medico/api/listar-especialidades-credenciado';
import { ListarEspecialidadesRemote } from '@/features/guia-medico/api/listar-especialidades';
import { ListarProcedimentosRemote } from '@/features/guia-medico/api/listar-procedimentos';
import { ListarProfissionaisRemote } from '@/features/guia-medico/api/listar-profissionais';
import { apiUrl } from '@/http/api-url';
import type { HttpClient } from '@/http/http-client';
import { inPlaceReplies, type ReplyDecoder } from '@/http/reply-decoder';
import { WorkerReplyDecoder } from '@/http/worker-reply-decoder';
import { makeHttpClient } from '../http-client';

// The directory queries: each gets its own request stack and its full URL.

let replyDecoder: ReplyDecoder | undefined;

/**
 * Passed to the decoder as a function, so loading this module starts no worker. The path stays a
 * literal inside new URL(..., import.meta.url) because bundlers look for that form to find and
 * emit the worker's file.
 */
function startDirectoryRepliesWorker(): Worker {
  return new Worker(
    new URL('../../../features/guia-medico/api/directory-replies.worker.ts', import.meta.url),
    {
      type: 'module',
      name: 'directory-replies',
    },
  );
}

/** Workers that read slices of a long list beside the one that decodes it: up to 3, a core left to the page. */
const helperWorkers = (): number =>
  Math.max(0, Math.min(3, (globalThis.navigator?.hardwareConcurrency ?? 1) - 2));

/** Directory replies can hold thousands of rows: workers decode them, where workers exist. */
function makeDirectoryHttpClient(): HttpClient {
  // Settled once per page load, so later queries reuse this decoder instead of building one each.
  // Without Worker support, replies are decoded in place. The helper count follows the cores: 8
  // give min(3, 6) = 3, 4 give 2, and 1, 2 or an unreported number give 0.
  replyDecoder ??=
    typeof Worker === 'undefined'
      ? inPlaceReplies
      : new WorkerReplyDecoder(startDirectoryRepliesWorker, inPlaceReplies, helperWorkers());
  // Only the decoder is common to the queries; makeHttpClient still creates a new axios client
  // with its own interceptor here.
  return makeHttpClient(replyDecoder);
}

export function makeListarCidadesRemote(): ListarCidadesRemote {
  return new ListarCidadesRemote(makeDirectoryHttpClient(), apiUrl('guia/cidades'));
}

export function makeListarEspecialidadesRemote(): ListarEspecialidadesRemote {
  return new ListarEspecialidadesRemote(makeDirectoryHttpClient(), apiUrl('guia/especialidade'));
}

export function makeListarProcedimentosRemote(): ListarProcedimentosRemote {
  return new ListarProcedimentosRemote(makeDirectoryHttpClient(), apiUrl('guia/procedimento'));
}

export function makeListarProfissionaisRemote(): ListarProfissionaisRemote {
  return new ListarProfissionaisRemote(makeDirectoryHttpClient(), apiUrl('guia/profissional'));
}

export function makeListarCredenciadosRemote(): ListarCredenciadosRemote {
  return new ListarCredenciadosRemote(makeDirectoryHttpClient(), apiUrl('guia/credenciado'));
}

export function makeListarDetalhesCredenciadoRemote(): ListarDetalhesCredenciadoRemote {
  return new ListarDetalhesCredenciadoRemote(makeDirectoryHttpClient(), apiUrl('guia/dados'));
}

export function makeListarEspecialidadesCredenciadoRemote(): ListarEspecialidadesCredenciadoRemote {
  return new ListarEspecialidadesCredenciadoRemote(
    makeDirectoryHttpClient(),
    apiUrl('guia/especialidades_credenciado'),
  );
}

export function makeListarCorpoClinicoRemote(): ListarCorpoClinicoCredenciadoRemote {
  return new ListarCorpoClinicoCredenciadoRemote(makeDirectoryHttpClient(), apiUrl('guia/corpoclinico'));
}

export function makeListarEnderecoCredenciadoRemote(): ListarEnderecoCredenciadoRemote {
  return new ListarEnderecoCredenciadoRemote(makeDirectoryHttpClient(), apiUrl('guia/enderecos'));
}

export function makeListarDetalhesProfissionalRemote(): ListarDetalhesProfissionalRemote {
  return new ListarDetalhesProfissionalRemote(
    makeDirectoryHttpClient(),
    apiUrl('guia/especialidades_profissional'),
  );
}
