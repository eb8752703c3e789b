import type { Page } from 'playwright-core';

/**
 * Reply keys whose values are a member's name, birth date, CPF, e-mail or phone, or a password (a dependant's CPF).
 */
const HEALTH_DATA_KEY = /CPF|NMPAR|SNMBENEFCARTAO|DTNAS|NMENDELE|EMAIL|FONRES|TELEFONE|SENHANET/i;

function collect(value: unknown, found: Set<string>): void {
  if (Array.isArray(value)) {
    value.forEach((item) => collect(item, found));
    return;
  }
  if (!value || typeof value !== 'object') return;
  for (const [key, entry] of Object.entries(value)) {
    if (HEALTH_DATA_KEY.test(key) && (typeof entry === 'string' || typeof entry === 'number')) {
      const text = String(entry);
      if (text.length >= 8) found.add(text);
      // A dotted CPF may be logged as its digits.
      const digits = text.replace(/\D/g, '');
      if (/cpf/i.test(key) && digits.length === 11) found.add(digits);
    } else collect(entry, found);
  }
}

/**
 * Collects, from every reply of the stand-in backend to this page, the members' names, birth dates, CPFs, e-mails
 * and phones.
 */
export function recordHealthData(page: Page): string[] {
  const found = new Set<string>();
  const values: string[] = [];
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.includes('/api/')) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    const body: unknown = await response.json().catch(() => null);
    collect(body, found);
    values.splice(0, values.length, ...found);
  });
  return values;
}
