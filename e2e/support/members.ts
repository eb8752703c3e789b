/** The demo members the journeys log in as, and the family's names as the screens show them. */
export const HOLDER = { matricula: '100001', senha: 'Zel@2026', nome: 'CARLOS EDUARDO MENDES SANTOS' };
/** The holder's wife, a dependant who logs in herself with her CPF. */
export const CONJUGE = { matricula: '100003', senha: '52998224725', nome: 'ANA PAULA RIBEIRO MENDES' };
/** A member of another family, holder of her own plan. */
export const OTHER_HOLDER = { matricula: '100002', senha: 'Veru#2026' };
export const PEDRO = 'PEDRO HENRIQUE RIBEIRO MENDES';
export const LUISA = 'LUÍSA RIBEIRO MENDES';
