import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { DEMO_LOGINS } from './seed/demo-logins';

const port = Number(process.env.PORT ?? 8080);
const staticDir = fileURLToPath(new URL('../dist', import.meta.url));
const app = await buildServer({ staticDir });
await app.listen({ port, host: '0.0.0.0' });

console.log(`ZEL member app: http://localhost:${port}/`);
console.log('Demo logins (matrícula / senha):');
for (const login of DEMO_LOGINS) console.log(`  ${login.matricula} / ${login.senha}  ${login.descricao}`);
