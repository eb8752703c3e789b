import type { FastifyInstance } from 'fastify';

// Placeholder until the plan backend's routes land.
export async function registerApi(app: FastifyInstance): Promise<void> {
  app.get('/health', async () => ({ ok: true }));
}
