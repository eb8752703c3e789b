import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { buildServer } from '../../server/app';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const DEMO_DAY = new Date(2026, 11, 19, 12);

/** One stand-in backend serving the production build for every journey. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const staticDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../../dist', import.meta.url));
  // Test mode: failure switches on; many journeys log in as the same members and call from 127.0.0.1 at once,
  // on a busy machine, so the per-address and per-member limits are high and the event-loop guard is off.
  // The demo data of one fixed day, so the months and numbers the journeys read stay the same on any date.
  const app = await buildServer({
    staticDir,
    mode: 'test',
    loginRateLimit: 100_000,
    publicRateLimit: 1_000_000,
    publicInFlightMax: 10_000,
    passwordChecksMax: 64,
    sessionsPerMember: 10_000,
    shedDelayMs: 0,
    referenceDate: DEMO_DAY,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // localhost, not 127.0.0.1: WebAuthn needs a valid relying-party id.
  project.provide('baseUrl', `http://localhost:${port}/`);
  return () => app.close();
}
