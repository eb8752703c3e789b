import type { Plugin } from 'vite';

/** One file of the service worker's precache list, as Workbox hands it over. */
export interface PrecacheEntry {
  url: string;
  revision: string | null;
  size: number;
}

export interface OfflinePrecache {
  /** Reads the built chunk graph. */
  plugin: Plugin;
  /** Workbox's manifest transform: keeps the offline files among the hashed build output, drops the rest. */
  manifestTransform: (entries: PrecacheEntry[]) => { manifest: PrecacheEntry[]; warnings: string[] };
}

/** A file name with a content hash, as the build writes them under assets/. */
export const HASHED_FILE: RegExp;

export function offlinePrecache(offlineModules: string[], startModules?: string[]): OfflinePrecache;
