import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/app';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const DIST = process.env.DIST_DIR ?? join(ROOT, 'dist');
const DEMO_DAY = new Date(2026, 11, 19, 12);

/** The version the journeys' build (dist/) carries. */
export const INSTALLED_VERSION = (
  JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string }
).version;

/**
 * A stand-in backend of its own whose served app can be swapped for another build, the way a deployment
 * publishes a new version: it starts with the journeys' build and can publish a second one built here.
 */
export class VersionedDeployment {
  private constructor(
    private readonly work: string,
    private readonly served: string,
    private readonly server: FastifyInstance,
    readonly url: string,
  ) {}

  static async start(): Promise<VersionedDeployment> {
    const work = mkdtempSync(join(tmpdir(), 'zel-versions-'));
    const served = join(work, 'served');
    cpSync(DIST, served, { recursive: true });
    const server = await buildServer({
      staticDir: served,
      mode: 'test',
      loginRateLimit: 100_000,
      publicRateLimit: 1_000_000,
      publicInFlightMax: 10_000,
      sessionsPerMember: 10_000,
      shedDelayMs: 0,
      referenceDate: DEMO_DAY,
    });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    return new VersionedDeployment(work, served, server, `http://localhost:${port}/`);
  }

  /**
   * Builds the same sources as another version (a few seconds) into this deployment's folder: a production
   * build like dist/, whatever mode the test runner set.
   */
  buildVersion(version: string): string {
    const outDir = join(this.work, `build-${version}`);
    const vite = join(ROOT, 'node_modules/vite/bin/vite.js');
    execFileSync(
      process.execPath,
      [vite, 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
      { cwd: ROOT, env: { ...process.env, NODE_ENV: 'production', APP_VERSION: version }, stdio: 'inherit' },
    );
    return outDir;
  }

  /** Serves `build` from now on, with its version published as Remote Config's "app_version". */
  publish(build: string, version: string): void {
    rmSync(this.served, { recursive: true, force: true });
    cpSync(build, this.served, { recursive: true });
    const configFile = join(this.served, 'env/remote-config.json');
    const config = JSON.parse(readFileSync(configFile, 'utf8')) as Record<string, unknown>;
    writeFileSync(configFile, JSON.stringify({ ...config, app_version: version }));
  }

  /** Back to the journeys' build, as at the start. */
  reset(): void {
    rmSync(this.served, { recursive: true, force: true });
    cpSync(DIST, this.served, { recursive: true });
  }

  async stop(): Promise<void> {
    await this.server.close();
    rmSync(this.work, { recursive: true, force: true });
  }
}
