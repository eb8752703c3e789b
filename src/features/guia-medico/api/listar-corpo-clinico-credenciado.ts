/*
 * Fetches the staff of one provider with the same row reader as the provider search, so staff
 * members are CredenciadoEntity objects too.
 */
import type { HttpClient } from '@/http/http-client';
import { getRows, guardList } from '@/http/remote-query';
import type { CredenciadoEntity } from './credenciado-entity';
import { credenciadoRows } from './credenciado-remote-model';

export interface ListarCorpoClinicoCredenciado {
  /** `codigo` is the provider identifier. */
  carregar(codigo: string): Promise<CredenciadoEntity[]>;
}

/** "guia/corpoclinico": the clinical staff of one provider. */
export class ListarCorpoClinicoCredenciadoRemote implements ListarCorpoClinicoCredenciado {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  carregar(codigo: string): Promise<CredenciadoEntity[]> {
    // The request is handed over as a function so that it starts inside guardList, which turns a
    // 404 into an empty list and a 500 into an Exception.
    return guardList(() => getRows(this.client, this.url, credenciadoRows, { codigo }));
  }
}
