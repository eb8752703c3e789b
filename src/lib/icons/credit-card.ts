/** The Material Design Icons "credit-card" path, on a 24 × 24 grid. */
export const mdiCreditCard =
  'M20 4H4A2 2 0 0 0 2 6V18A2 2 0 0 0 4 20H20A2 2 0 0 0 22 18V6A2 2 0 0 0 20 4M20 11H4V8H20Z';
