/** The fixed demo logins, printed by `npm start` and used by the browser journeys. */
export interface DemoLogin {
  matricula: string;
  senha: string;
  descricao: string;
}

export const DEMO_LOGINS: readonly DemoLogin[] = [
  {
    matricula: '100001',
    senha: 'Zel@2026',
    descricao: 'titular com dependentes (carteiras ZEL, CASSI e UNIMED, extratos, guias, histórico, tokens)',
  },
  { matricula: '100002', senha: 'Veru#2026', descricao: 'titular sem dependentes' },
  { matricula: '100003', senha: '52998224725', descricao: 'dependente da família 100001, entra com o CPF' },
];
