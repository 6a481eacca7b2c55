// Draws the demo back-end's walkthrough clips in Chromium (a canvas recorded to WebM), so the demo
// ships videos of its own making. Run: npx tsx scripts/make_demo_videos.ts
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';

const clips = [
  { name: 'kv-walkthrough-setup', title: 'Setup walkthrough', colour: '#3259E0' },
  { name: 'kv-walkthrough-data', title: 'Data model walkthrough', colour: '#026946' },
  { name: 'kv-walkthrough-security', title: 'Security walkthrough', colour: '#B35600' },
];
const out = new URL('../demo-backend/media/', import.meta.url);

// Plain script text: it runs inside the page, where none of this file's helpers exist.
const draw = `async ({ title, colour }) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  const seconds = 4;
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = colour;
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#FFFFFF';
      g.textAlign = 'center';
      g.font = 'bold 22px sans-serif';
      g.fillText(title, 160, 80);
      g.font = '14px sans-serif';
      g.fillText('Kestrova · step ' + Math.min(seconds, Math.floor(t) + 1) + ' of ' + seconds, 160, 110);
      g.fillStyle = 'rgba(255,255,255,0.4)';
      g.fillRect(40, 140, 240, 6);
      g.fillStyle = '#FFFFFF';
      g.fillRect(40, 140, Math.min(240, (240 * t) / seconds), 6);
      if (t < seconds) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();
mkdirSync(out, { recursive: true });
for (const clip of clips) {
  const base64 = (await page.evaluate(`(${draw})(${JSON.stringify(clip)})`)) as string;
  writeFileSync(new URL(`${clip.name}.webm`, out), Buffer.from(base64, 'base64'));
  console.log(`${clip.name}.webm`);
}
await browser.close();
