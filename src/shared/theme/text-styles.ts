import type { CSSProperties } from 'react';

const ABEEZEE = "'ABeeZee', 'AvenirLTSTd', system-ui, sans-serif";

/** White ABeeZee for the greeting band and the introduction's texts. */
export const startTS: CSSProperties = {
  fontFamily: ABEEZEE,
  color: '#FFFFFF',
  fontSize: 18,
  fontWeight: 500,
};

/** White ABeeZee for the bottom bar's labels. */
export const bottomBarTS: CSSProperties = {
  fontFamily: ABEEZEE,
  color: '#FFFFFF',
  fontSize: 15,
  fontWeight: 500,
};
