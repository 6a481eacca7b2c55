// Development: the demo back-end on :8100 (API only) and Vite with hot reload proxying /prod to it.
import { spawn } from 'node:child_process';
import { DEMO_TOKEN_HEADER } from '../demo-backend/demo_control';
import { createDemoServer, DEMO_CODE } from '../demo-backend/server';

const journal = process.env.DEMO_JOURNAL === '1';
const demo = createDemoServer({ journal, journalToken: process.env.DEMO_JOURNAL_TOKEN || undefined });
await demo.listen(8100);
console.log(`Demo back-end on http://localhost:8100/prod (one-time code ${DEMO_CODE})`);
if (journal) console.log(`Request journal: http://localhost:8100/__demo/journal, with the header "${DEMO_TOKEN_HEADER}: ${demo.journalToken}".`);

const vite = spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit', env: { ...process.env, DEMO_BACKEND: 'http://127.0.0.1:8100' } });
vite.on('exit', (code) => void demo.close().then(() => process.exit(code ?? 0)));
