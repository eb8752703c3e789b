/** Tables of the stand-in. Member records keep their reply form as JSON next to the columns they are looked up by. */
export const SCHEMA = `
CREATE TABLE beneficiario (
  idpar TEXT NOT NULL,
  sqpar TEXT NOT NULL,
  nrmatzel TEXT NOT NULL UNIQUE,
  nome TEXT NOT NULL,
  tipo TEXT NOT NULL CHECK (tipo IN ('TIT', 'DEP')),
  flsit TEXT NOT NULL,
  senha_hash TEXT NOT NULL,
  PRIMARY KEY (idpar, sqpar)
);
CREATE TABLE recurso (
  nrmatzel TEXT NOT NULL,
  ordem INTEGER NOT NULL,
  recurso TEXT NOT NULL,
  titulo TEXT NOT NULL,
  situacao TEXT NOT NULL,
  PRIMARY KEY (nrmatzel, ordem)
);
CREATE TABLE perfil (idpar TEXT NOT NULL, sqpar TEXT NOT NULL, json TEXT NOT NULL, PRIMARY KEY (idpar, sqpar));
CREATE TABLE carteira (idpar TEXT NOT NULL, sqpar TEXT NOT NULL, ordem INTEGER NOT NULL, json TEXT NOT NULL);
CREATE INDEX carteira_par ON carteira (idpar, sqpar);
CREATE TABLE extrato (
  idpar TEXT NOT NULL,
  grupo TEXT NOT NULL CHECK (grupo IN ('VENCIDOS', 'A VENCER', 'PAGOS', 'CRÉDITOS')),
  ordem INTEGER NOT NULL,
  idcc TEXT NOT NULL UNIQUE,
  valor_centavos INTEGER NOT NULL,
  json TEXT NOT NULL,
  detalhes TEXT NOT NULL
);
CREATE INDEX extrato_grupo ON extrato (idpar, grupo, ordem);
CREATE TABLE guia (
  idpar TEXT NOT NULL,
  sqpar TEXT NOT NULL,
  idrps TEXT NOT NULL UNIQUE,
  ano INTEGER NOT NULL,
  mes INTEGER NOT NULL,
  dtaut TEXT NOT NULL,
  json TEXT NOT NULL,
  detalhes TEXT NOT NULL
);
CREATE INDEX guia_mes ON guia (idpar, ano, mes);
CREATE TABLE historico (
  idpar TEXT NOT NULL,
  sqpar TEXT NOT NULL,
  ano INTEGER NOT NULL,
  mes INTEGER NOT NULL,
  dtguia TEXT NOT NULL,
  json TEXT NOT NULL
);
CREATE INDEX historico_mes ON historico (idpar, sqpar, ano, mes);
CREATE TABLE token_guia (idpar TEXT NOT NULL, sqpar TEXT NOT NULL, ordem INTEGER NOT NULL, json TEXT NOT NULL);

CREATE TABLE cidade (cod TEXT PRIMARY KEY, nome TEXT NOT NULL, uf TEXT NOT NULL);
CREATE TABLE especialidade (id TEXT PRIMARY KEY, nome TEXT NOT NULL, busca TEXT NOT NULL);
CREATE TABLE procedimento (cdprd TEXT PRIMARY KEY, nome TEXT NOT NULL, busca TEXT NOT NULL, especialidade_id TEXT);
CREATE TABLE credenciado (
  id TEXT PRIMARY KEY,
  cdcre TEXT NOT NULL,
  nome TEXT NOT NULL,
  busca TEXT NOT NULL,
  cidade_cod TEXT NOT NULL,
  rnum INTEGER NOT NULL,
  json TEXT NOT NULL
);
CREATE INDEX credenciado_cidade ON credenciado (cidade_cod, busca);
CREATE TABLE credenciado_especialidade (credenciado_id TEXT NOT NULL, especialidade_id TEXT NOT NULL);
CREATE INDEX ce_credenciado ON credenciado_especialidade (credenciado_id);
CREATE INDEX ce_especialidade ON credenciado_especialidade (especialidade_id);
CREATE TABLE credenciado_grupo (credenciado_id TEXT NOT NULL, cod_grupo TEXT NOT NULL, nm_grupo TEXT NOT NULL);
CREATE TABLE credenciado_endereco (credenciado_id TEXT NOT NULL, ordem INTEGER NOT NULL, json TEXT NOT NULL);
CREATE INDEX cend_credenciado ON credenciado_endereco (credenciado_id);
CREATE TABLE corpo_clinico (credenciado_id TEXT NOT NULL, nome TEXT NOT NULL, json TEXT NOT NULL);
CREATE INDEX cc_credenciado ON corpo_clinico (credenciado_id);
CREATE TABLE profissional (
  cdprf TEXT PRIMARY KEY,
  nome TEXT NOT NULL,
  busca TEXT NOT NULL,
  registro TEXT NOT NULL,
  especialidade_id TEXT NOT NULL
);
CREATE TABLE profissional_especialidade (cdprf TEXT NOT NULL, especialidade_id TEXT NOT NULL, ordem INTEGER NOT NULL);
CREATE TABLE profissional_local (cdprf TEXT NOT NULL, credenciado_id TEXT NOT NULL, ordem INTEGER NOT NULL);
CREATE INDEX pl_cdprf ON profissional_local (cdprf);
CREATE INDEX pl_credenciado ON profissional_local (credenciado_id);
`;
