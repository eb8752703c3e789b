export enum Orientation {
  portrait = 'portrait',
  landscape = 'landscape',
}

/** Landscape when wider than high. */
export function orientationOf(width: number, height: number): Orientation {
  return width > height ? Orientation.landscape : Orientation.portrait;
}
