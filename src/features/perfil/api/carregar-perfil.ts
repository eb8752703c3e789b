import type { PerfilEntity } from './perfil-entity';

/** Loads the profile of one participant sequence. */
export interface CarregarPerfil {
  carregar(sequencia: string): Promise<PerfilEntity>;
}
