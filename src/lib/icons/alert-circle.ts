/** The Material Design Icons "alert-circle" path, on a 24 × 24 grid. */
export const mdiAlertCircle =
  'M13,13H11V7H13M13,17H11V15H13M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2Z';
