import { FEMALE_NAMES, MALE_NAMES, SURNAMES } from './brazil-data';
import type { Random } from './random';

export type Sex = 'F' | 'M';

/** A full name: one or two given names and two or three surnames. */
export function personName(random: Random, sex: Sex = random.chance(0.5) ? 'F' : 'M'): string {
  const given = sex === 'F' ? FEMALE_NAMES : MALE_NAMES;
  const parts = [random.pick(given)];
  if (random.chance(0.35)) parts.push(random.pick(given));
  if (random.chance(0.2)) parts.push(random.pick(['DE', 'DA', 'DOS']));
  const surnames = random.sample(SURNAMES, random.chance(0.4) ? 3 : 2);
  return [...parts, ...surnames].join(' ');
}

/** "clinica.vida" from "CLÍNICA VIDA": for made-up e-mail addresses. */
export function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '.')
    .replace(/^\.+|\.+$/g, '');
}
