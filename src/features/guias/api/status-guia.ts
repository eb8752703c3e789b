/** The statuses of an authorization guide. */
export enum StatusGuia {
  ANALISE = 'ANALISE',
  AUTORIZADA = 'AUTORIZADA',
  CANCELADA = 'CANCELADA',
  INDEFINIDA = 'INDEFINIDA',
  NAO_LIBERADA = 'NAO_LIBERADA',
  PARCIALMENTE_AUTORIZADA = 'PARCIALMENTE_AUTORIZADA',
  PARCIALMENTE_CANCELADA = 'PARCIALMENTE_CANCELADA',
}

/** The two-letter codes that open a guide's status text. */
const CODIGOS: Readonly<Record<string, StatusGuia>> = {
  nd: StatusGuia.INDEFINIDA,
  nf: StatusGuia.INDEFINIDA,
  pc: StatusGuia.PARCIALMENTE_CANCELADA,
  ca: StatusGuia.CANCELADA,
  at: StatusGuia.AUTORIZADA,
  ap: StatusGuia.PARCIALMENTE_AUTORIZADA,
  ea: StatusGuia.ANALISE,
  nl: StatusGuia.NAO_LIBERADA,
};

/** The status of a status text by its code (trimmed, any case); `INDEFINIDA` for an unknown or missing code. */
export function statusGuiaFromText(statusguia: string): StatusGuia {
  const codigo = statusguia.trim().toLowerCase();
  if (codigo.length < 2) return StatusGuia.INDEFINIDA;
  return CODIGOS[codigo.slice(0, 2)] ?? StatusGuia.INDEFINIDA;
}

/**
 * The ball drawn for each status: green authorized, blue partly authorized, yellow in analysis, red cancelled
 * or not released, sand partly cancelled, purple undefined.
 */
const BOLAS: Readonly<Record<StatusGuia, string>> = {
  [StatusGuia.AUTORIZADA]: 'ball-green',
  [StatusGuia.PARCIALMENTE_AUTORIZADA]: 'ball-blue',
  [StatusGuia.ANALISE]: 'ball-yellow',
  [StatusGuia.CANCELADA]: 'ball-red',
  [StatusGuia.NAO_LIBERADA]: 'ball-red',
  [StatusGuia.PARCIALMENTE_CANCELADA]: 'ball-sand',
  [StatusGuia.INDEFINIDA]: 'ball-purple',
};

/** The status image of a guide, shown at 25 × 25. */
export interface IconeStatus {
  src: string;
  width: 25;
  height: 25;
}

export function iconeStatusGuia(status: StatusGuia): IconeStatus {
  return { src: `assets/images/guia/status/${BOLAS[status]}.webp`, width: 25, height: 25 };
}
