import type { TelefoneContatoEntity } from '../../../shared/contacts/contato-entity';

/** A number of 9 digits or fewer is a local line: its area code goes in front so it can be dialled. */
export function numeroDiscavel(telefone: TelefoneContatoEntity): string {
  const numero = telefone.numero.replace(/\D/g, '');
  const ddd = telefone.ddd.replace(/\D/g, '');
  return numero.length <= 9 ? `${ddd}${numero}` : numero;
}
