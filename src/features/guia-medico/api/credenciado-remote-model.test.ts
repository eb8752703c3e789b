/*
 * Checks how a provider row becomes a CredenciadoEntity, and what the entity keeps when written to
 * its map form and read back. Rows pass through `entity`, which runs both steps of the remote
 * model, parsing and conversion. The first group uses generated rows to pin down which keys are
 * required; the others use fixed rows for trimming, addresses, phone numbers and the map form.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  ContatoEntityType,
  EmailContatoEntity,
  TelefoneContatoEntity,
} from '@/shared/contacts/contato-entity';
import { CredenciadoEntity } from './credenciado-entity';
import { Exception } from '@/lib/query-errors';
import { CredenciadoRemoteModel } from './credenciado-remote-model';

const entity = (row: Record<string, unknown>) => CredenciadoRemoteModel.fromJson(row).toEntity();
/**
 * The name and the code carry outer spaces, so tests built on this row expect the trimmed 'CLÍNICA
 * VIDA' and '77'.
 */
const base = { IDCRE: '10', CREDENCIADO: '  CLÍNICA VIDA ', CDCRE: ' 77 ' };

describe('CredenciadoRemoteModel key check', () => {
  it('accepts a row with both keys of one pair, whatever else it holds', () => {
    const optional = ['CDCRE', 'ENDERECO', 'EMAIL', 'FONE', 'WHATSAPP', 'NRDDD'];
    fc.assert(
      fc.property(
        fc.constantFrom(['IDCRE', 'CREDENCIADO'], ['CDPRF', 'NMPRF']),
        fc.dictionary(fc.constantFrom(...optional), fc.oneof(fc.string(), fc.constant(null))),
        fc.string(),
        fc.string(),
        ([idKey, nameKey], extra, id, nome) => {
          // The generated extras never hold a key of either pair, so they cannot disturb the two
          // values compared. fc.string() can also give an empty text, which is accepted for both.
          const made = entity({ ...extra, [idKey!]: id, [nameKey!]: nome });
          expect(made.id).toBe(id);
          expect(made.nome).toBe(nome.trim());
        },
      ),
    );
  });

  it('rejects a row without a complete pair with "Invalid data provided"', () => {
    const keys = ['IDCRE', 'CREDENCIADO', 'CDPRF', 'NMPRF', 'ENDERECO'];
    fc.assert(
      fc.property(fc.subarray(keys), (present) => {
        // These two conditions discard the subsets that hold a complete pair. Mixed halves stay
        // in, such as IDCRE with NMPRF, and must be rejected: the pairs cannot complete each
        // other.
        fc.pre(!(present.includes('IDCRE') && present.includes('CREDENCIADO')));
        fc.pre(!(present.includes('CDPRF') && present.includes('NMPRF')));
        const row = Object.fromEntries(present.map((key) => [key, 'x']));
        expect(() => CredenciadoRemoteModel.fromJson(row)).toThrow(new Exception('Invalid data provided'));
      }),
    );
  });

  it('counts a key whose value is null as present, then fails on its type', () => {
    // The key check looks only at presence, so null gets past it and the required-text read throws
    // a TypeError instead of the Exception.
    expect(() => CredenciadoRemoteModel.fromJson({ IDCRE: null, CREDENCIADO: 'X' })).toThrow(TypeError);
    // A number is not converted to text either.
    expect(() => CredenciadoRemoteModel.fromJson({ IDCRE: 10, CREDENCIADO: 'X' })).toThrow(TypeError);
    expect(String(new Exception('Invalid data provided'))).toBe('Exception: Invalid data provided');
  });
});

describe('CredenciadoRemoteModel.toEntity', () => {
  it('trims the name and the optional texts, not the identifier', () => {
    const made = entity({ ...base, IDCRE: ' 10 ', ENDERECO: ' RUA A, 1 ', CIDADE: ' Recife ' });
    expect(made).toMatchObject({ id: ' 10 ', nome: 'CLÍNICA VIDA', codigo: '77' });
    // BAIRRO is not in the row and stays undefined; it does not become an empty text.
    expect(made.endereco).toMatchObject({ endereco: 'RUA A, 1', cidade: 'Recife', bairro: undefined });
  });

  it('reads identifier and name from CDPRF and NMPRF', () => {
    expect(entity({ CDPRF: '900', NMPRF: ' DRA. ANA ' })).toMatchObject({ id: '900', nome: 'DRA. ANA' });
  });

  it('has no address without a street line, whatever the other parts hold', () => {
    expect(entity({ ...base, BAIRRO: 'Boa Vista', CIDADE: 'Recife' }).endereco).toBeUndefined();
    // A null ENDERECO reads like a missing one, so the address is dropped together with its
    // district.
    expect(entity({ ...base, ENDERECO: null, BAIRRO: 'Boa Vista' }).endereco).toBeUndefined();
  });

  // Only the length decides. Above 11 characters the first two go and up to 11 of the rest are
  // kept: '551133334444' has 12, loses '55' and leaves '1133334444'. At 11 or fewer nothing is
  // cut.
  it.each([
    ['13 characters lose the country code', '5511987654321', '11987654321'],
    ['12 characters lose the country code and keep 10', '551133334444', '1133334444'],
    ['11 characters stay', '11987654321', '11987654321'],
    ['8 characters stay', '33334444', '33334444'],
  ])('normalises a phone: %s', (_name, fone, numero) => {
    const [phone] = entity({ ...base, FONE: fone }).contatos;
    // The area code is empty because the row has no NRDDD, and the WhatsApp mark is false because
    // it has no WHATSAPP.
    expect(phone).toEqual(new TelefoneContatoEntity('', false, numero));
  });

  it('builds e-mail, phones and an extra WhatsApp contact in order', () => {
    const contatos = entity({
      ...base,
      EMAIL: ' a@b.com ',
      FONE: '33334444',
      WHATSAPP: '5581999998888',
      NRDDD: '81',
    }).contatos;
    // E-mail comes first, then the phones, then WhatsApp. The 13-character WhatsApp number loses
    // '55' and becomes '81999998888', which differs from '33334444', so it is added as a contact
    // of its own with the mark set.
    expect(contatos).toEqual([
      new EmailContatoEntity('a@b.com'),
      new TelefoneContatoEntity('81', false, '33334444'),
      new TelefoneContatoEntity('81', true, '81999998888'),
    ]);
    // `valor` is the area code followed by the number: '81' and '33334444'.
    expect(contatos[1]!.valor).toBe('8133334444');
    expect(contatos[1]!.tipo).toBe(ContatoEntityType.phone);
  });

  it('marks the phone equal to the WhatsApp number and adds nothing', () => {
    const contatos = entity({
      ...base,
      FONE: '33334444',
      TELEFONE: '987654321',
      WHATSAPP: '987654321',
    }).contatos;
    // The second phone equals the WhatsApp number, so it takes the mark and no third contact
    // follows. The first phone stays unmarked.
    expect(contatos).toEqual([
      new TelefoneContatoEntity('', false, '33334444'),
      new TelefoneContatoEntity('', true, '987654321'),
    ]);
  });

  it('marks a phone whose number matches the WhatsApp number sent with its country code', () => {
    // Both numbers are normalised before they are compared: '5581999998888' becomes '81999998888'
    // and matches TELEFONE. Comparing the raw texts would leave the phone unmarked and add a
    // duplicate.
    const contatos = entity({ ...base, TELEFONE: '81999998888', WHATSAPP: '5581999998888' }).contatos;
    expect(contatos).toEqual([new TelefoneContatoEntity('', true, '81999998888')]);
  });

  it('gives a single marked phone when only WHATSAPP is present', () => {
    // With no phones to compare against, the WhatsApp number counts as different from all of them
    // and is added.
    expect(entity({ ...base, WHATSAPP: '987654321' }).contatos).toEqual([
      new TelefoneContatoEntity('', true, '987654321'),
    ]);
  });
});

describe('CredenciadoEntity map form', () => {
  // Three phones, one more than the map form has room for.
  const credenciado = entity({
    ...base,
    ENDERECO: 'RUA A, 1',
    ESTADO: 'PE',
    EMAIL: 'a@b.com',
    FONE: '33334444',
    TELEFONE: '987654321',
    NRFONOUT: '32221111',
    NRDDD: '81',
  });

  it('writes the first phone to FONE/NRDDD, the second to TELEFONE and NRFONOUT, and no more', () => {
    // The first phone finds no NRDDD and fills FONE and NRDDD. The second finds NRDDD set and
    // fills both TELEFONE and NRFONOUT with '987654321'. The third finds every key taken, so
    // '32221111' is lost. RNUM repeats the provider code.
    expect(credenciado.toJson()).toEqual({
      IDCRE: '10',
      CDCRE: '77',
      CREDENCIADO: 'CLÍNICA VIDA',
      ENDERECO: 'RUA A, 1',
      BAIRRO: '',
      CIDADE: '',
      ESTADO: 'PE',
      RNUM: '77',
      EMAIL: 'a@b.com',
      FONE: '33334444',
      NRDDD: '81',
      TELEFONE: '987654321',
      NRFONOUT: '987654321',
    });
  });

  it('comes back without contacts and with an address of empty parts', () => {
    // The row has no street line, so the entity starts without an address. toJson writes the four
    // parts as empty texts and fromJson builds an address from them, so an absent address does not
    // survive the round trip as absent.
    const back = CredenciadoEntity.fromJson(entity(base).toJson());
    expect(back).toMatchObject({ id: '10', nome: 'CLÍNICA VIDA' });
    expect(back.contatos).toEqual([]);
    expect(back.endereco).toMatchObject({ endereco: '', bairro: '', cidade: '', estado: '' });
    expect(back.codigo).toBe('77');
  });

  it('prints its text form with the absent parts as null', () => {
    const plain = new CredenciadoEntity('1', undefined, 'X', undefined, [new EmailContatoEntity('a@b.com')]);
    // An undefined code or address prints as null, and the e-mail contact prints as its class name
    // without its value.
    expect(String(plain)).toBe(
      'CredenciadoEntity{id: 1, codigo: null, nome: X, endereco: null, contatos: [EmailContatoEntity]}',
    );
  });
});
