import { availableParallelism } from 'node:os';

/** WebKit journey files run side by side: a MiniBrowser with its web, network and GPU processes takes about three cores. */
export const WEBKIT_FILES_AT_ONCE = Math.max(2, Math.min(6, Math.round(availableParallelism() / 3)));
