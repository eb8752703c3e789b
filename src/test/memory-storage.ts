/*
 * Swaps the stores behind the app's shared session and database modules for empty in-memory ones,
 * and returns them for inspection.
 */
import { MemoryPreferences } from '@/platform/preferences-store';
import { MemorySecureStorage } from '@/platform/secure-storage';
import { setDatabaseEngine } from '@/platform/sqlite/database';
import { MemoryDatabaseEngine } from '@/platform/sqlite/memory-database-engine';
import { memberPreferences } from '@/session/member-preferences';

/** Fresh in-memory preferences, secure storage and SQLite (the real engine, `:memory:`) for one test. */
export function installMemoryStorage(): {
  preferences: MemoryPreferences;
  secure: MemorySecureStorage;
  database: MemoryDatabaseEngine;
} {
  const preferences = new MemoryPreferences();
  const secure = new MemorySecureStorage();
  const database = new MemoryDatabaseEngine();
  // These two calls change module-wide state, so install before the code under test touches
  // storage, and again for each test that needs empty stores.
  memberPreferences.configure({ preferences, secure });
  setDatabaseEngine(database);
  return { preferences, secure, database };
}
