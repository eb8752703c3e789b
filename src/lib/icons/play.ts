/** The Material Design Icons "play" path, on a 24 × 24 grid. */
export const mdiPlay = 'M8,5.14V19.14L19,12.14L8,5.14Z';
