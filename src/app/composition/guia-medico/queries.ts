import { ListarCidadesRemote } from '../../../features/guia-medico/api/listar-cidades';
import { ListarCorpoClinicoCredenciadoRemote } from '../../../features/guia-medico/api/listar-corpo-clinico-credenciado';
import { ListarCredenciadosRemote } from '../../../features/guia-medico/api/listar-credenciados';
import { ListarDetalhesCredenciadoRemote } from '../../../features/guia-medico/api/listar-detalhes-credenciado';
import { ListarDetalhesProfissionalRemote } from '../../../features/guia-medico/api/listar-detalhes-profissional';
import { ListarEnderecoCredenciadoRemote } from '../../../features/guia-medico/api/listar-endereco-credenciado';
import { ListarEspecialidadesCredenciadoRemote } from '../../../features/guia-medico/api/listar-especialidades-credenciado';
import { ListarEspecialidadesRemote } from '../../../features/guia-medico/api/listar-especialidades';
import { ListarProcedimentosRemote } from '../../../features/guia-medico/api/listar-procedimentos';
import { ListarProfissionaisRemote } from '../../../features/guia-medico/api/listar-profissionais';
import { apiUrl } from '../../../http/api-url';
import { makeHttpClient } from '../http-client';

// The directory queries: each gets its own request stack and its full URL.

export function makeListarCidadesRemote(): ListarCidadesRemote {
  return new ListarCidadesRemote(makeHttpClient(), apiUrl('guia/cidades'));
}

export function makeListarEspecialidadesRemote(): ListarEspecialidadesRemote {
  return new ListarEspecialidadesRemote(makeHttpClient(), apiUrl('guia/especialidade'));
}

export function makeListarProcedimentosRemote(): ListarProcedimentosRemote {
  return new ListarProcedimentosRemote(makeHttpClient(), apiUrl('guia/procedimento'));
}

export function makeListarProfissionaisRemote(): ListarProfissionaisRemote {
  return new ListarProfissionaisRemote(makeHttpClient(), apiUrl('guia/profissional'));
}

export function makeListarCredenciadosRemote(): ListarCredenciadosRemote {
  return new ListarCredenciadosRemote(makeHttpClient(), apiUrl('guia/credenciado'));
}

export function makeListarDetalhesCredenciadoRemote(): ListarDetalhesCredenciadoRemote {
  return new ListarDetalhesCredenciadoRemote(makeHttpClient(), apiUrl('guia/dados'));
}

export function makeListarEspecialidadesCredenciadoRemote(): ListarEspecialidadesCredenciadoRemote {
  return new ListarEspecialidadesCredenciadoRemote(
    makeHttpClient(),
    apiUrl('guia/especialidades_credenciado'),
  );
}

export function makeListarCorpoClinicoRemote(): ListarCorpoClinicoCredenciadoRemote {
  return new ListarCorpoClinicoCredenciadoRemote(makeHttpClient(), apiUrl('guia/corpoclinico'));
}

export function makeListarEnderecoCredenciadoRemote(): ListarEnderecoCredenciadoRemote {
  return new ListarEnderecoCredenciadoRemote(makeHttpClient(), apiUrl('guia/enderecos'));
}

export function makeListarDetalhesProfissionalRemote(): ListarDetalhesProfissionalRemote {
  return new ListarDetalhesProfissionalRemote(makeHttpClient(), apiUrl('guia/especialidades_profissional'));
}
