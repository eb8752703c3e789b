/** The Material Design Icons "home" path, on a 24 × 24 grid. */
export const mdiHome = 'M10,20V14H14V20H19V12H22L12,3L2,12H5V20H10Z';
