// Fictitious people and places: common Brazilian names and real city names, combined at random.

export const FEMALE_NAMES = [
  'ANA', 'MARIA', 'JULIANA', 'FERNANDA', 'PATRÍCIA', 'ALINE', 'CAMILA', 'BEATRIZ', 'LUCIANA', 'MARIANA',
  'GABRIELA', 'LETÍCIA', 'RENATA', 'VANESSA', 'CLÁUDIA', 'SANDRA', 'CRISTINA', 'ADRIANA', 'LARISSA', 'PRISCILA',
  'TATIANA', 'DÉBORA', 'RAQUEL', 'SIMONE', 'HELENA', 'ISABELA', 'LÍVIA', 'CAROLINA', 'BRUNA', 'NATÁLIA',
];

/**
 * 30 names, as many as in FEMALE_NAMES, and no name stands in both lists. They are upper case with
 * their accents, so a comparison with unaccented input has to fold both sides first.
 */
export const MALE_NAMES = [
  'JOSÉ', 'JOÃO', 'ANTÔNIO', 'FRANCISCO', 'CARLOS', 'PAULO', 'PEDRO', 'LUCAS', 'MARCOS', 'LUIZ',
  'GABRIEL', 'RAFAEL', 'DANIEL', 'MARCELO', 'BRUNO', 'EDUARDO', 'FELIPE', 'RODRIGO', 'GUSTAVO', 'ANDRÉ',
  'FÁBIO', 'LEONARDO', 'THIAGO', 'RICARDO', 'SÉRGIO', 'VINÍCIUS', 'ROBERTO', 'DIEGO', 'HENRIQUE', 'MATEUS',
];

/**
 * 40 surnames without repeats. One given name and one surname make 30 × 40 = 1,200 full names for
 * each of the two given-name lists; with two different surnames in order it is 30 × 40 × 39 =
 * 46,800. A set of people larger than the first number cannot have unique names with a single
 * surname.
 */
export const SURNAMES = [
  'SILVA', 'SANTOS', 'OLIVEIRA', 'SOUZA', 'RODRIGUES', 'FERREIRA', 'ALVES', 'PEREIRA', 'LIMA', 'GOMES',
  'COSTA', 'RIBEIRO', 'MARTINS', 'CARVALHO', 'ALMEIDA', 'LOPES', 'SOARES', 'FERNANDES', 'VIEIRA', 'BARBOSA',
  'ROCHA', 'DIAS', 'NASCIMENTO', 'ANDRADE', 'MOREIRA', 'NUNES', 'MARQUES', 'MACHADO', 'MENDES', 'FREITAS',
  'CARDOSO', 'RAMOS', 'GONÇALVES', 'SANTANA', 'TEIXEIRA', 'ARAÚJO', 'PINTO', 'CAVALCANTI', 'MONTEIRO', 'MOURA',
];

/**
 * All five are feminine nouns in Portuguese, which lets an adjective from STREET_NAMES such as
 * ATLÂNTICA follow any of them. A masculine kind such as LARGO would break that agreement.
 */
export const STREET_KINDS = ['RUA', 'AVENIDA', 'TRAVESSA', 'ALAMEDA', 'PRAÇA'];

/**
 * Written to stand directly after a street kind, so the names that need a preposition carry it:
 * RUA + DAS FLORES reads "RUA DAS FLORES", while RUA + TIRADENTES needs none. 5 kinds and 30 names
 * give 150 different streets before a house number is added.
 */
export const STREET_NAMES = [
  'DAS FLORES', 'SETE DE SETEMBRO', 'QUINZE DE NOVEMBRO', 'TIRADENTES', 'SANTOS DUMONT', 'DOM PEDRO II',
  'GETÚLIO VARGAS', 'RIO BRANCO', 'DAS PALMEIRAS', 'DOS ANDRADAS', 'MARECHAL DEODORO', 'BARÃO DO RIO BRANCO',
  'JOAQUIM NABUCO', 'CASTRO ALVES', 'MACHADO DE ASSIS', 'DOS BANDEIRANTES', 'PRESIDENTE VARGAS', 'DA LIBERDADE',
  'SÃO JOÃO', 'DAS ACÁCIAS', 'DOS IPÊS', 'RUI BARBOSA', 'JOSÉ BONIFÁCIO', 'VISCONDE DE MAUÁ', 'DA CONSOLAÇÃO',
  'BRASIL', 'ATLÂNTICA', 'DAS AMÉRICAS', 'GENERAL OSÓRIO', 'DUQUE DE CAXIAS',
];

/**
 * The districts carry no city code. COPACABANA belongs to Rio de Janeiro and ASA SUL to Brasília
 * in reality, but nothing here ties them to those cities, so a district picked on its own can land
 * in any city.
 */
export const DISTRICTS = [
  'CENTRO', 'JARDIM AMÉRICA', 'VILA NOVA', 'BOA VISTA', 'SANTA CRUZ', 'SÃO JOSÉ', 'COPACABANA', 'TIJUCA',
  'BOTAFOGO', 'JARDIM BOTÂNICO', 'CIDADE NOVA', 'BELA VISTA', 'PARQUE INDUSTRIAL', 'SANTO ANTÔNIO', 'FLORESTA',
  'JARDIM EUROPA', 'VILA MARIANA', 'ALTO DA BOA VISTA', 'PONTA VERDE', 'ASA SUL',
];

/**
 * One city with what is needed to make up addresses and telephone numbers in it. The table cidade
 * has columns for cod, nome and uf only; ddd, cep and weight serve the making of data and have no
 * column there. The numeric-looking fields are text because they are labels that are joined to
 * other text, not counted with.
 */
export interface CitySeed {
  /**
   * Has to be unique, as cod is the primary key of cidade. Being text, it sorts as text: "10"
   * comes before "2".
   */
  cod: string;
  /**
   * Upper case with accents, as it is shown. Unlike especialidade and credenciado, the table
   * cidade has no busca column beside the name.
   */
  nome: string;
  /**
   * Two-letter state. Several cities share one: RJ occurs five times in CITIES, SP and MG three
   * times each.
   */
  uf: string;
  /**
   * Telephone area code. It does not identify a city: 21 is shared by RIO DE JANEIRO, NITERÓI and
   * NOVA IGUAÇU, and 61 by BRASÍLIA and ÁGUAS CLARAS.
   */
  ddd: string;
  /**
   * First two digits of the postal code, which has eight, so six more have to follow. As a number,
   * SÃO PAULO's "01" would lose its zero and give a code that is one digit short. No two cities in
   * CITIES share a prefix.
   */
  cep: string;
  /** Share of the providers (weights). */
  weight: number;
}

/**
 * The weights are relative, not percentages: they add up to 105. RIO DE JANEIRO with 24 gets
 * 24/105, about 23 % of the providers, SÃO PAULO with 10 about 9.5 %, and a city of weight 1 just
 * under 1 %. A changed weight or an added city therefore shifts the share of every other city too.
 * The codes run from 1 to 32 without a gap; a new city needs a code of its own.
 */
export const CITIES: readonly CitySeed[] = [
  { cod: '1', nome: 'BRASÍLIA', uf: 'DF', ddd: '61', cep: '70', weight: 8 },
  { cod: '2', nome: 'SÃO PAULO', uf: 'SP', ddd: '11', cep: '01', weight: 10 },
  { cod: '3', nome: 'BELO HORIZONTE', uf: 'MG', ddd: '31', cep: '30', weight: 6 },
  { cod: '4', nome: 'SALVADOR', uf: 'BA', ddd: '71', cep: '40', weight: 5 },
  { cod: '5', nome: 'RIO DE JANEIRO', uf: 'RJ', ddd: '21', cep: '20', weight: 24 },
  { cod: '6', nome: 'NITERÓI', uf: 'RJ', ddd: '21', cep: '24', weight: 5 },
  { cod: '7', nome: 'CURITIBA', uf: 'PR', ddd: '41', cep: '80', weight: 4 },
  { cod: '8', nome: 'PORTO ALEGRE', uf: 'RS', ddd: '51', cep: '90', weight: 4 },
  { cod: '9', nome: 'RECIFE', uf: 'PE', ddd: '81', cep: '50', weight: 4 },
  { cod: '10', nome: 'FORTALEZA', uf: 'CE', ddd: '85', cep: '60', weight: 3 },
  { cod: '11', nome: 'GOIÂNIA', uf: 'GO', ddd: '62', cep: '74', weight: 3 },
  { cod: '12', nome: 'BELÉM', uf: 'PA', ddd: '91', cep: '66', weight: 2 },
  { cod: '13', nome: 'MANAUS', uf: 'AM', ddd: '92', cep: '69', weight: 2 },
  { cod: '14', nome: 'VITÓRIA', uf: 'ES', ddd: '27', cep: '29', weight: 2 },
  { cod: '15', nome: 'FLORIANÓPOLIS', uf: 'SC', ddd: '48', cep: '88', weight: 2 },
  { cod: '16', nome: 'NATAL', uf: 'RN', ddd: '84', cep: '59', weight: 2 },
  { cod: '17', nome: 'JOÃO PESSOA', uf: 'PB', ddd: '83', cep: '58', weight: 2 },
  { cod: '18', nome: 'MACEIÓ', uf: 'AL', ddd: '82', cep: '57', weight: 1 },
  { cod: '19', nome: 'ARACAJU', uf: 'SE', ddd: '79', cep: '49', weight: 1 },
  { cod: '20', nome: 'CAMPO GRANDE', uf: 'MS', ddd: '67', cep: '79', weight: 1 },
  { cod: '21', nome: 'CUIABÁ', uf: 'MT', ddd: '65', cep: '78', weight: 1 },
  { cod: '22', nome: 'TERESINA', uf: 'PI', ddd: '86', cep: '64', weight: 1 },
  { cod: '23', nome: 'SÃO LUÍS', uf: 'MA', ddd: '98', cep: '65', weight: 1 },
  { cod: '24', nome: 'CAMPINAS', uf: 'SP', ddd: '19', cep: '13', weight: 2 },
  { cod: '25', nome: 'SANTOS', uf: 'SP', ddd: '13', cep: '11', weight: 1 },
  { cod: '26', nome: 'PETRÓPOLIS', uf: 'RJ', ddd: '24', cep: '25', weight: 1 },
  { cod: '27', nome: 'NOVA IGUAÇU', uf: 'RJ', ddd: '21', cep: '26', weight: 2 },
  { cod: '28', nome: 'JUIZ DE FORA', uf: 'MG', ddd: '32', cep: '36', weight: 1 },
  { cod: '29', nome: 'UBERLÂNDIA', uf: 'MG', ddd: '34', cep: '38', weight: 1 },
  { cod: '30', nome: 'LONDRINA', uf: 'PR', ddd: '43', cep: '86', weight: 1 },
  { cod: '31', nome: 'ÁGUAS CLARAS', uf: 'DF', ddd: '61', cep: '71', weight: 1 },
  { cod: '32', nome: 'VOLTA REDONDA', uf: 'RJ', ddd: '24', cep: '27', weight: 1 },
];

/**
 * The professional council of a specialty. CRM covers 33 of the 41 specialties and CRO the four
 * dental ones; CRP, CREFITO, CRN and CRFA have one each. A specialty under a further council needs
 * its code added here first, or SPECIALTIES does not compile.
 */
export type Council = 'CRM' | 'CRO' | 'CRP' | 'CREFITO' | 'CRN' | 'CRFA';

/**
 * One specialty, the council its professionals register with, and the kinds of provider where it
 * can be found. PROCEDURES builds on it: a procedure points to a specialty, and the specialty's
 * kinds decide where the procedure can be offered.
 */
export interface SpecialtySeed {
  /**
   * Also serves as the key: PROCEDURES refers to a specialty by this exact text, accents included.
   * The reference is typed as a plain string, so the compiler does not notice when a name is
   * changed here and not there.
   */
  nome: string;
  /**
   * Exactly one for each specialty, so the specialty alone settles the council, whatever kind of
   * provider the professional works at.
   */
  council: Council;
  /** Which kinds of provider offer it. */
  kinds: readonly ProviderKind[];
}

/**
 * Each kind occurs in at least one specialty, so none is left with nothing to offer. The range
 * differs widely: LABORATORIO has two specialties, ODONTO and TERAPIAS four each, and ODONTO
 * shares none of its four with another kind. A new kind needs entries in SPECIALTIES before it has
 * anything to offer.
 */
export type ProviderKind = 'CLINICA' | 'HOSPITAL' | 'LABORATORIO' | 'CONSULTORIO' | 'ODONTO' | 'TERAPIAS';

/**
 * The usual set for a medical specialty, shared as one array by 17 entries of SPECIALTIES; a
 * change here changes all of them. It must stay above SPECIALTIES, since a const cannot be read
 * before its declaration has run.
 */
const MEDICAL: readonly ProviderKind[] = ['CLINICA', 'HOSPITAL', 'CONSULTORIO'];

/**
 * In alphabetical order, with unique names. The kinds limit where a procedure can turn up:
 * CATETERISMO CARDÍACO points to CIRURGIA CARDIOVASCULAR, whose only kind is HOSPITAL, so no
 * clinic can offer it. A specialty may be without procedures, as GERIATRIA and PSIQUIATRIA are.
 * Removing or renaming one means going through PROCEDURES as well.
 */
export const SPECIALTIES: readonly SpecialtySeed[] = [
  { nome: 'ACUPUNTURA', council: 'CRM', kinds: ['CLINICA', 'CONSULTORIO'] },
  { nome: 'ALERGIA E IMUNOLOGIA', council: 'CRM', kinds: MEDICAL },
  { nome: 'ANESTESIOLOGIA', council: 'CRM', kinds: ['HOSPITAL'] },
  { nome: 'ANGIOLOGIA', council: 'CRM', kinds: MEDICAL },
  { nome: 'CARDIOLOGIA', council: 'CRM', kinds: MEDICAL },
  { nome: 'CIRURGIA CARDIOVASCULAR', council: 'CRM', kinds: ['HOSPITAL'] },
  { nome: 'CIRURGIA GERAL', council: 'CRM', kinds: ['HOSPITAL', 'CLINICA'] },
  { nome: 'CIRURGIA PLÁSTICA', council: 'CRM', kinds: ['HOSPITAL', 'CLINICA'] },
  { nome: 'CLÍNICA MÉDICA', council: 'CRM', kinds: MEDICAL },
  { nome: 'COLOPROCTOLOGIA', council: 'CRM', kinds: MEDICAL },
  { nome: 'DERMATOLOGIA', council: 'CRM', kinds: ['CLINICA', 'CONSULTORIO'] },
  { nome: 'ENDOCRINOLOGIA', council: 'CRM', kinds: MEDICAL },
  { nome: 'ENDODONTIA', council: 'CRO', kinds: ['ODONTO'] },
  { nome: 'FISIOTERAPIA', council: 'CREFITO', kinds: ['TERAPIAS', 'CLINICA'] },
  { nome: 'FONOAUDIOLOGIA', council: 'CRFA', kinds: ['TERAPIAS'] },
  { nome: 'GASTROENTEROLOGIA', council: 'CRM', kinds: MEDICAL },
  { nome: 'GERIATRIA', council: 'CRM', kinds: MEDICAL },
  { nome: 'GINECOLOGIA E OBSTETRÍCIA', council: 'CRM', kinds: MEDICAL },
  { nome: 'HEMATOLOGIA', council: 'CRM', kinds: ['HOSPITAL', 'CLINICA'] },
  { nome: 'INFECTOLOGIA', council: 'CRM', kinds: ['HOSPITAL', 'CLINICA'] },
  { nome: 'MASTOLOGIA', council: 'CRM', kinds: MEDICAL },
  { nome: 'MEDICINA DO TRABALHO', council: 'CRM', kinds: ['CLINICA'] },
  { nome: 'NEFROLOGIA', council: 'CRM', kinds: ['HOSPITAL', 'CLINICA'] },
  { nome: 'NEUROCIRURGIA', council: 'CRM', kinds: ['HOSPITAL'] },
  { nome: 'NEUROLOGIA', council: 'CRM', kinds: MEDICAL },
  { nome: 'NUTRIÇÃO', council: 'CRN', kinds: ['TERAPIAS', 'CLINICA'] },
  { nome: 'ODONTOLOGIA - CLÍNICO GERAL', council: 'CRO', kinds: ['ODONTO'] },
  { nome: 'ODONTOPEDIATRIA', council: 'CRO', kinds: ['ODONTO'] },
  { nome: 'OFTALMOLOGIA', council: 'CRM', kinds: ['CLINICA', 'CONSULTORIO'] },
  { nome: 'ONCOLOGIA', council: 'CRM', kinds: ['HOSPITAL', 'CLINICA'] },
  { nome: 'ORTODONTIA', council: 'CRO', kinds: ['ODONTO'] },
  { nome: 'ORTOPEDIA E TRAUMATOLOGIA', council: 'CRM', kinds: MEDICAL },
  { nome: 'OTORRINOLARINGOLOGIA', council: 'CRM', kinds: MEDICAL },
  { nome: 'PATOLOGIA CLÍNICA', council: 'CRM', kinds: ['LABORATORIO', 'HOSPITAL'] },
  { nome: 'PEDIATRIA', council: 'CRM', kinds: MEDICAL },
  { nome: 'PNEUMOLOGIA', council: 'CRM', kinds: MEDICAL },
  { nome: 'PSICOLOGIA', council: 'CRP', kinds: ['TERAPIAS', 'CONSULTORIO'] },
  { nome: 'PSIQUIATRIA', council: 'CRM', kinds: ['CLINICA', 'CONSULTORIO'] },
  { nome: 'RADIOLOGIA E DIAGNÓSTICO POR IMAGEM', council: 'CRM', kinds: ['LABORATORIO', 'HOSPITAL'] },
  { nome: 'REUMATOLOGIA', council: 'CRM', kinds: MEDICAL },
  { nome: 'UROLOGIA', council: 'CRM', kinds: MEDICAL },
];

/** Procedure name and the specialty that performs it (null: no provider offers it). */
export const PROCEDURES: readonly (readonly [string, string | null])[] = [
  ['CONSULTA EM CONSULTÓRIO', 'CLÍNICA MÉDICA'],
  ['CONSULTA EM PRONTO-SOCORRO', 'CLÍNICA MÉDICA'],
  ['VISITA HOSPITALAR', 'CLÍNICA MÉDICA'],
  ['ELETROCARDIOGRAMA (ECG)', 'CARDIOLOGIA'],
  ['ECOCARDIOGRAMA TRANSTORÁCICO', 'CARDIOLOGIA'],
  ['TESTE ERGOMÉTRICO', 'CARDIOLOGIA'],
  ['HOLTER 24 HORAS', 'CARDIOLOGIA'],
  ['MAPA - MONITORIZAÇÃO AMBULATORIAL DA PRESSÃO', 'CARDIOLOGIA'],
  ['CATETERISMO CARDÍACO', 'CIRURGIA CARDIOVASCULAR'],
  ['ANGIOPLASTIA CORONARIANA', 'CIRURGIA CARDIOVASCULAR'],
  ['HEMOGRAMA COMPLETO', 'PATOLOGIA CLÍNICA'],
  ['GLICOSE', 'PATOLOGIA CLÍNICA'],
  ['COLESTEROL TOTAL E FRAÇÕES', 'PATOLOGIA CLÍNICA'],
  ['TRIGLICERÍDEOS', 'PATOLOGIA CLÍNICA'],
  ['TSH - HORMÔNIO TIREOESTIMULANTE', 'PATOLOGIA CLÍNICA'],
  ['T4 LIVRE', 'PATOLOGIA CLÍNICA'],
  ['UREIA', 'PATOLOGIA CLÍNICA'],
  ['CREATININA', 'PATOLOGIA CLÍNICA'],
  ['URINA TIPO I', 'PATOLOGIA CLÍNICA'],
  ['UROCULTURA', 'PATOLOGIA CLÍNICA'],
  ['HEMOGLOBINA GLICADA', 'PATOLOGIA CLÍNICA'],
  ['VITAMINA D (25-HIDROXI)', 'PATOLOGIA CLÍNICA'],
  ['PSA TOTAL', 'PATOLOGIA CLÍNICA'],
  ['PARASITOLÓGICO DE FEZES', 'PATOLOGIA CLÍNICA'],
  ['RAIO-X DE TÓRAX', 'RADIOLOGIA E DIAGNÓSTICO POR IMAGEM'],
  ['RAIO-X DE COLUNA LOMBAR', 'RADIOLOGIA E DIAGNÓSTICO POR IMAGEM'],
  ['ULTRASSONOGRAFIA DE ABDOME TOTAL', 'RADIOLOGIA E DIAGNÓSTICO POR IMAGEM'],
  ['ULTRASSONOGRAFIA OBSTÉTRICA', 'RADIOLOGIA E DIAGNÓSTICO POR IMAGEM'],
  ['ULTRASSONOGRAFIA DE TIREOIDE', 'RADIOLOGIA E DIAGNÓSTICO POR IMAGEM'],
  ['TOMOGRAFIA COMPUTADORIZADA DE CRÂNIO', 'RADIOLOGIA E DIAGNÓSTICO POR IMAGEM'],
  ['TOMOGRAFIA COMPUTADORIZADA DE TÓRAX', 'RADIOLOGIA E DIAGNÓSTICO POR IMAGEM'],
  ['RESSONÂNCIA MAGNÉTICA DE JOELHO', 'RADIOLOGIA E DIAGNÓSTICO POR IMAGEM'],
  ['RESSONÂNCIA MAGNÉTICA DE COLUNA', 'RADIOLOGIA E DIAGNÓSTICO POR IMAGEM'],
  ['MAMOGRAFIA BILATERAL', 'RADIOLOGIA E DIAGNÓSTICO POR IMAGEM'],
  ['DENSITOMETRIA ÓSSEA', 'RADIOLOGIA E DIAGNÓSTICO POR IMAGEM'],
  ['ENDOSCOPIA DIGESTIVA ALTA', 'GASTROENTEROLOGIA'],
  ['COLONOSCOPIA', 'GASTROENTEROLOGIA'],
  ['TESTE RESPIRATÓRIO PARA H. PYLORI', 'GASTROENTEROLOGIA'],
  ['RETOSSIGMOIDOSCOPIA', 'COLOPROCTOLOGIA'],
  ['TRATAMENTO DE HEMORROIDAS', 'COLOPROCTOLOGIA'],
  ['COLPOSCOPIA', 'GINECOLOGIA E OBSTETRÍCIA'],
  ['COLPOCITOLOGIA ONCÓTICA (PAPANICOLAU)', 'GINECOLOGIA E OBSTETRÍCIA'],
  ['INSERÇÃO DE DIU', 'GINECOLOGIA E OBSTETRÍCIA'],
  ['PARTO NORMAL', 'GINECOLOGIA E OBSTETRÍCIA'],
  ['CESARIANA', 'GINECOLOGIA E OBSTETRÍCIA'],
  ['BIÓPSIA DE MAMA', 'MASTOLOGIA'],
  ['MAPEAMENTO DE RETINA', 'OFTALMOLOGIA'],
  ['TONOMETRIA', 'OFTALMOLOGIA'],
  ['CIRURGIA DE CATARATA', 'OFTALMOLOGIA'],
  ['CAMPIMETRIA COMPUTADORIZADA', 'OFTALMOLOGIA'],
  ['AUDIOMETRIA TONAL', 'OTORRINOLARINGOLOGIA'],
  ['NASOFIBROLARINGOSCOPIA', 'OTORRINOLARINGOLOGIA'],
  ['ADENOIDECTOMIA', 'OTORRINOLARINGOLOGIA'],
  ['ELETROENCEFALOGRAMA', 'NEUROLOGIA'],
  ['ELETRONEUROMIOGRAFIA', 'NEUROLOGIA'],
  ['MICROCIRURGIA DE COLUNA', 'NEUROCIRURGIA'],
  ['ESPIROMETRIA', 'PNEUMOLOGIA'],
  ['POLISSONOGRAFIA', 'PNEUMOLOGIA'],
  ['INFILTRAÇÃO ARTICULAR', 'ORTOPEDIA E TRAUMATOLOGIA'],
  ['IMOBILIZAÇÃO GESSADA', 'ORTOPEDIA E TRAUMATOLOGIA'],
  ['ARTROSCOPIA DE JOELHO', 'ORTOPEDIA E TRAUMATOLOGIA'],
  ['SESSÃO DE FISIOTERAPIA MOTORA', 'FISIOTERAPIA'],
  ['SESSÃO DE FISIOTERAPIA RESPIRATÓRIA', 'FISIOTERAPIA'],
  ['RPG - REEDUCAÇÃO POSTURAL GLOBAL', 'FISIOTERAPIA'],
  ['SESSÃO DE FONOAUDIOLOGIA', 'FONOAUDIOLOGIA'],
  ['SESSÃO DE PSICOTERAPIA', 'PSICOLOGIA'],
  ['AVALIAÇÃO NEUROPSICOLÓGICA', 'PSICOLOGIA'],
  ['CONSULTA DE NUTRIÇÃO', 'NUTRIÇÃO'],
  ['BIÓPSIA DE PELE', 'DERMATOLOGIA'],
  ['CRIOTERAPIA DE LESÕES', 'DERMATOLOGIA'],
  ['DERMATOSCOPIA', 'DERMATOLOGIA'],
  ['CISTOSCOPIA', 'UROLOGIA'],
  ['ULTRASSONOGRAFIA DE PRÓSTATA', 'UROLOGIA'],
  ['VASECTOMIA', 'UROLOGIA'],
  ['HEMODIÁLISE', 'NEFROLOGIA'],
  ['QUIMIOTERAPIA AMBULATORIAL', 'ONCOLOGIA'],
  ['MIELOGRAMA', 'HEMATOLOGIA'],
  ['TESTE ALÉRGICO DE CONTATO', 'ALERGIA E IMUNOLOGIA'],
  ['DOPPLER VENOSO DE MEMBROS INFERIORES', 'ANGIOLOGIA'],
  ['ESCLEROTERAPIA DE VARIZES', 'ANGIOLOGIA'],
  ['SESSÃO DE ACUPUNTURA', 'ACUPUNTURA'],
  ['APENDICECTOMIA', 'CIRURGIA GERAL'],
  ['COLECISTECTOMIA POR VIDEOLAPAROSCOPIA', 'CIRURGIA GERAL'],
  ['HERNIORRAFIA INGUINAL', 'CIRURGIA GERAL'],
  ['RESTAURAÇÃO EM RESINA', 'ODONTOLOGIA - CLÍNICO GERAL'],
  ['PROFILAXIA E APLICAÇÃO DE FLÚOR', 'ODONTOLOGIA - CLÍNICO GERAL'],
  ['EXODONTIA SIMPLES', 'ODONTOLOGIA - CLÍNICO GERAL'],
  ['RASPAGEM SUPRAGENGIVAL', 'ODONTOLOGIA - CLÍNICO GERAL'],
  ['TRATAMENTO ENDODÔNTICO UNIRRADICULAR', 'ENDODONTIA'],
  ['TRATAMENTO ENDODÔNTICO MULTIRRADICULAR', 'ENDODONTIA'],
  ['MANUTENÇÃO DE APARELHO ORTODÔNTICO', 'ORTODONTIA'],
  ['APLICAÇÃO DE SELANTE', 'ODONTOPEDIATRIA'],
  ['TESTE DA ORELHINHA (EOA)', 'PEDIATRIA'],
  ['TESTE DO PEZINHO AMPLIADO', null],
  ['TRANSPLANTE DE CÓRNEA', null],
  ['CIRURGIA BARIÁTRICA', null],
  ['IMPLANTE COCLEAR', null],
  ['RADIOTERAPIA CONFORMACIONAL', null],
  ['PET-CT ONCOLÓGICO', null],
  ['OXIGENOTERAPIA HIPERBÁRICA', null],
  ['LITOTRIPSIA EXTRACORPÓREA', null],
];

/**
 * Names without the word for the institution, which has to be put in front. SANTA CASA is the one
 * entry that names no saint, and SÃO JOSÉ is also a district, so both can meet in one address. 12
 * names cannot tell more than 12 hospitals apart unless something else, such as the city, is
 * added.
 */
export const HOSPITAL_SAINTS = [
  'SÃO LUCAS', 'SANTA MARIA', 'SÃO FRANCISCO', 'SANTA TEREZA', 'SÃO VICENTE', 'NOSSA SENHORA DAS GRAÇAS',
  'SANTA CASA', 'SÃO JOSÉ', 'SANTA ISABEL', 'SÃO RAFAEL', 'SANTO AMARO', 'SÃO CAMILO',
];

/**
 * 20 words for made-up provider names. Some contain others, such as VIDA in NOVA VIDA and SAÚDE in
 * BOA SAÚDE, so joining two of them can repeat a word. Genders are mixed (SERENA, ATLÂNTICO), so a
 * word placed after a noun does not always agree with it.
 */
export const BRAND_WORDS = [
  'VIDA', 'SAÚDE', 'BEM-ESTAR', 'INTEGRAL', 'PRIME', 'CENTRAL', 'ALIANÇA', 'HARMONIA', 'ESPERANÇA', 'AURORA',
  'HORIZONTE', 'PRIMAVERA', 'SERENA', 'ATLÂNTICO', 'BOA SAÚDE', 'PLENA', 'VITAL', 'NOVA VIDA', 'CUIDAR', 'MAIS',
];
