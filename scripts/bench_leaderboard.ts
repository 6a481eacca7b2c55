// The leaderboard under load: the built app in Chromium at 390×844 with the CPU slowed 4×, on a
// board of 10,000 learners. It pages through every window by scrolling to the end, then flings
// from end to end, and prints the wait for each window, frame times, the tiles in the page and
// the heap at 100, 1,000 and 10,000 entries.
//   npm run build && npm run bench:leaderboard        (BENCH_DIST=<dir> for another build)
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createDemoServer } from '../demo-backend/server';

const SIZE = Number(process.env.BENCH_SIZE ?? 10_000);
const ROW = 196;
const CHECKPOINTS = [100, 1_000, 10_000];
/** The aim at 4x CPU: at most this share of frames (in %) takes over 50 ms, paging and flinging alike. */
const SLOW_FRAMES_AT_MOST = 1;
const distDir = process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist/', import.meta.url));

const demo = createDemoServer({ distDir, log: () => {} });
const url = await demo.listen(0);
demo.reset(`leaderboard-${SIZE}`);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

const sid = demo.state.issueSession('lrn-priya-raman');
await page.addInitScript((id) => localStorage.setItem('CapacitorStorage.sessionID', id), sid);
await page.goto(url);
await page.locator('#dashboard-page').waitFor({ timeout: 30_000 });
// A tap, as on a phone: a mouse left over the page would make the browser test what lies under it on every scroll.
await page.getByRole('tab', { name: 'Leaderboards' }).tap();
await page.locator('#leaderboards-page .kv-lb-tile').first().waitFor({ timeout: 30_000 });

const held = () => page.locator('#leaderboards-page .kv-lb-list').evaluate((el, row) => Math.round(el.getBoundingClientRect().height / row), ROW);
const tilesInPage = () => page.locator('#leaderboards-page .kv-lb-tile').count();
const scroller = '#leaderboards-page ion-content';

async function heapMB(): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return Math.round((usedSize / 1024 / 1024) * 10) / 10;
}

/** Records the time of every frame from now on; `take()` hands back the gaps between them. */
// Passed as text: the script runner would wrap a named function in a helper the page lacks.
const FRAME_RECORDER = `(() => {
  window.benchFrames = [];
  if (window.benchRecording) return;
  window.benchRecording = true;
  const loop = (t) => { window.benchFrames.push(t); requestAnimationFrame(loop); };
  requestAnimationFrame(loop);
})()`;

async function startFrames(): Promise<void> {
  await page.evaluate(FRAME_RECORDER);
}
async function takeFrames(): Promise<number[]> {
  const times = await page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[] };
    const t = w.benchFrames;
    w.benchFrames = [];
    return t;
  });
  return times.slice(1).map((t, i) => t - times[i]);
}

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { count: values.length, median: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? 0 };
}
const ms = (n: number) => `${n.toFixed(1)} ms`;

// Paging: scroll to the end, wait for the window to land, again until the board is held.
const waits: number[] = [];
const checkpoints: { entries: number; tiles: number; heap: number }[] = [];
await startFrames();
let count = await held();
while (count < SIZE) {
  const before = count;
  // Scrolled and watched inside the page, once a frame, so the wait is the page's own: no round
  // trip to this process is counted in it.
  const waited = await page.evaluate(
    `(async () => {
      const s = await document.querySelector('${scroller}').getScrollElement();
      const held = () => Math.round((document.querySelector('#leaderboards-page .kv-lb-list')?.getBoundingClientRect().height ?? 0) / ${ROW});
      const started = performance.now();
      s.scrollTo(0, s.scrollHeight);
      return await new Promise((resolve) => {
        const frame = () => {
          if (held() > ${before}) resolve(performance.now() - started);
          else if (performance.now() - started > 10000) resolve(-1);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    })()`,
  );
  count = await held();
  if (count === before || (waited as number) < 0) throw new Error(`No window arrived after ${before} entries`);
  waits.push(waited as number);
  if (waits.length % 100 === 0) console.error(`  … ${count} entries held`);
  for (const c of CHECKPOINTS) if (before < c && count >= c) checkpoints.push({ entries: count, tiles: await tilesInPage(), heap: await heapMB() });
}
const pagingFrames = await takeFrames();

// The fling: from the end to the top and back at 600 px a frame (36,000 px/s at 60 Hz, a hard fling).
await startFrames();
const height = await page.locator(scroller).evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollHeight);
await page.evaluate(`(async () => {
  const s = await document.querySelector('${scroller}').getScrollElement();
  const total = ${height};
  const step = 600;
  await new Promise((done) => {
    let y = total;
    let down = false;
    const frame = () => {
      y = down ? y + step : y - step;
      s.scrollTo(0, y);
      if (!down && y <= 0) down = true;
      if (down && y >= total) return done();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})()`);
const flingFrames = await takeFrames();
const tilesAfterFling = await tilesInPage();

const w = stats(waits);
const blocks: string[] = [];
for (let i = 0; i < waits.length; i += 100) blocks.push(ms(stats(waits.slice(i, i + 100)).median));
console.log(`\nLeaderboard of ${SIZE.toLocaleString('en-US')} learners, 390×844, CPU 4× slower`);
console.log(`  windows: ${waits.length}; wait median ${ms(w.median)}, 95th percentile ${ms(w.p95)}, longest ${ms(w.max)}`);
console.log(`  median wait of each hundred windows: ${blocks.join(', ')}`);
const goals: string[] = [];
for (const [name, frames] of [['paging', pagingFrames], ['fling', flingFrames]] as const) {
  const f = stats(frames);
  const slow = frames.filter((t) => t > 50).length;
  console.log(`  frames while ${name}: ${f.count}; median ${ms(f.median)}, 95th percentile ${ms(f.p95)}, over 50 ms: ${slow}`);
  const share = (slow / Math.max(1, f.count)) * 100;
  const met = share <= SLOW_FRAMES_AT_MOST;
  if (!met) process.exitCode = 1;
  goals.push(`${met ? 'met   ' : 'MISSED'}  frames over 50 ms while ${name}: ${share.toFixed(2)} %, aim at most ${SLOW_FRAMES_AT_MOST} %`);
}
for (const c of checkpoints) console.log(`  at ${c.entries.toLocaleString('en-US')} entries: ${c.tiles} tiles in the page, heap ${c.heap} MB`);
console.log(`  after the fling: ${tilesAfterFling} tiles in the page\n`);
for (const line of goals) console.log(line);

await browser.close();
await demo.close();
