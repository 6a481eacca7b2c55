// Takes a 390×844 screenshot of the app served by a demo back-end: tsx scripts/screenshot.ts <out.png> [wait ms] [path]
import { chromium } from '@playwright/test';
import { createDemoServer } from '../demo-backend/server';
import { fileURLToPath } from 'node:url';

const [out = 'screenshot.png', wait = '500', path = '/'] = process.argv.slice(2);
const demo = createDemoServer({ distDir: fileURLToPath(new URL('../dist/', import.meta.url)), log: () => {} });
const url = await demo.listen(0);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
await page.goto(url + path);
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
await browser.close();
await demo.close();
console.log(out);
