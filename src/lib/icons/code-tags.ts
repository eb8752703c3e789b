/** The Material Design Icons "code-tags" path, on a 24 × 24 grid. */
export const mdiCodeTags =
  'M14.6,16.6L19.2,12L14.6,7.4L16,6L22,12L16,18L14.6,16.6M9.4,16.6L4.8,12L9.4,7.4L8,6L2,12L8,18L9.4,16.6Z';
