// The demo back-end under load: 200 learners, each from a network address of its own on loopback,
// for 60 s against the server run as a child process (as `npm start` runs it). Prints requests/s,
// latency percentiles, the answers by status, the refusals of its limits, and the server's
// resident memory at start, at the end and 10 s after; fails when memory has not come back to
// within 2× of its start.
//   npm run bench:demo          (BENCH_CLIENTS, BENCH_SECONDS, BENCH_JOURNAL=1 to run with the journal)
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { BenchClient, newTally } from './_bench_demo_client';

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 200);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const SETTLE_SECONDS = Number(process.env.BENCH_SETTLE ?? 10);
const MEMORY_FACTOR = 2;

const root = fileURLToPath(new URL('..', import.meta.url));
// The server as `npm start` runs it: the command of "serve:demo", with this Node, so that the child is the server itself.
const serve = (JSON.parse(readFileSync(`${root}package.json`, 'utf8')) as { scripts: Record<string, string> }).scripts['serve:demo'].split(/\s+/);
if (serve[0] !== 'node') throw new Error('"serve:demo" must run node');
const server = spawn(process.execPath, [...serve.slice(1), '--port', '0'], {
  cwd: root,
  env: { ...process.env, DEMO_JOURNAL: process.env.BENCH_JOURNAL === '1' ? '1' : '' },
  stdio: ['ignore', 'pipe', 'inherit'],
});

const base = await new Promise<URL>((resolve, reject) => {
  let out = '';
  server.stdout.on('data', (chunk: Buffer) => {
    out += chunk.toString();
    const found = /(http:\/\/\S+:\d+)/.exec(out);
    if (found) resolve(new URL(found[1].replace('localhost', '127.0.0.1')));
  });
  server.on('exit', (code) => reject(new Error(`the demo back-end ended with ${code ?? 'a signal'} before it listened`)));
});
server.stdout.resume();

/** The resident memory of the server process, in MB. */
function rssMB(): number {
  const line = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${server.pid}/status`, 'utf8'));
  return line ? Number(line[1]) / 1024 : NaN;
}

const tally = newTally();
const run = Date.now().toString(36);
const clients = Array.from({ length: CLIENTS }, (_, i) => new BenchClient(base, i, tally, run));

// One warm-up round, so the fixtures the first requests load count as the start.
await clients[0].signIn();
await clients[0].step();
tally.latencies.length = 0;
tally.statuses.clear();
tally.refusals.clear();
tally.errors.clear();
await sleep(1000);
const before = rssMB();

const started = performance.now();
const end = started + SECONDS * 1000;
let peak = before;
const watch = setInterval(() => (peak = Math.max(peak, rssMB())), 1000);
await Promise.all(
  clients.map(async (client) => {
    let signedIn = false;
    while (performance.now() < end) {
      if (!signedIn) signedIn = await client.signIn();
      else await client.step();
    }
  }),
);
const elapsed = (performance.now() - started) / 1000;
clearInterval(watch);
const atEnd = rssMB();
clients.forEach((c) => c.close());
await sleep(SETTLE_SECONDS * 1000);
const after = rssMB();
server.kill('SIGTERM');

const sorted = [...tally.latencies].sort((a, b) => a - b);
const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
const mb = (n: number) => `${n.toFixed(0)} MB`;
const list = (m: Map<string, number>) => [...m].sort().map(([k, v]) => `${k} ${v}`).join(', ') || 'none';
console.log(`\nDemo back-end, ${CLIENTS} clients for ${elapsed.toFixed(1)} s${process.env.BENCH_JOURNAL === '1' ? ', journal on' : ''}`);
console.log(`  requests: ${sorted.length}, ${(sorted.length / elapsed).toFixed(0)} requests/s`);
console.log(`  latency: p50 ${at(0.5).toFixed(1)} ms, p99 ${at(0.99).toFixed(1)} ms, longest ${(sorted.at(-1) ?? 0).toFixed(1)} ms`);
console.log(`  answers by status: ${list(tally.statuses)}`);
console.log(`  error answers by operation: ${list(tally.errors)}`);
console.log(`  sign-ins refused by the limits: ${list(tally.refusals)}`);
console.log(`  server memory (RSS): start ${mb(before)}, peak ${mb(peak)}, end ${mb(atEnd)}, ${SETTLE_SECONDS} s after ${mb(after)}`);
const held = after <= before * MEMORY_FACTOR;
console.log(`  memory ${held ? 'came back' : 'did NOT come back'} to within ${MEMORY_FACTOR}× of its start\n`);
process.exit(held ? 0 : 1);
