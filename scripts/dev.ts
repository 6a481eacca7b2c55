// Development: the demo back-end on :8100 (API only) and Vite with hot reload proxying /prod to it.
import { spawn } from 'node:child_process';
import { createDemoServer, DEMO_CODE } from '../demo-backend/server';

const demo = createDemoServer({ journal: process.env.DEMO_JOURNAL === '1' });
await demo.listen(8100);
console.log(`Demo back-end on http://localhost:8100/prod (one-time code ${DEMO_CODE})`);

const vite = spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit', env: { ...process.env, DEMO_BACKEND: 'http://127.0.0.1:8100' } });
vite.on('exit', (code) => void demo.close().then(() => process.exit(code ?? 0)));
