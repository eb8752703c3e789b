import type { RowReader } from '@/http/http-client';
import { credenciadoRows } from './credenciado-remote-model';
import { especialidadeRows } from './especialidade-remote-model';
import { cidadeRows } from './listar-cidades';
import { enderecoRows } from './listar-endereco-credenciado';
import { procedimentoRows } from './listar-procedimentos';
import { profissionalRows } from './profissional-remote-model';

/** The readers of every directory list reply, for the worker that checks those lists. */
export const DIRECTORY_ROW_READERS: readonly RowReader<unknown>[] = [
  cidadeRows,
  especialidadeRows,
  procedimentoRows,
  profissionalRows,
  credenciadoRows,
  enderecoRows,
];
