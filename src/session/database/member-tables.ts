/** The member's local tables, loaded together on first use. */
export { CartaoVirtualHelper } from './cartao-virtual-helper';
export { DependenteHelper } from './dependente-helper';
export { zelDatabase } from './zel-database';
