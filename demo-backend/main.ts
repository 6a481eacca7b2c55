import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DEMO_TOKEN_HEADER } from './demo_control';
import { createDemoServer, DEMO_CODE } from './server';

function argument(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(argument('port') ?? process.env.PORT ?? 8100);
const host = argument('host') ?? '127.0.0.1';
const distDir = fileURLToPath(new URL('../dist/', import.meta.url));
const journal = process.env.DEMO_JOURNAL === '1';

const demo = createDemoServer({ journal, journalToken: process.env.DEMO_JOURNAL_TOKEN || undefined, distDir: existsSync(distDir) ? distDir : undefined });
const url = await demo.listen(port, host);
const shown = url.replace('127.0.0.1', 'localhost');
console.log(`Kestrova demo back-end and app: ${shown}`);
console.log(`One-time code for every login and sign-up: ${DEMO_CODE}.`);
console.log('Log in as priya.raman@example.com (or +919876543210); sign up with any other e-mail address or mobile number.');
if (journal) console.log(`Request journal: ${shown}/__demo/journal and ${shown}/__demo/reset, from this machine only, with the header "${DEMO_TOKEN_HEADER}: ${demo.journalToken}".`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void demo.close().then(() => process.exit(0)));
}
