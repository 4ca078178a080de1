// The browser figures, in the bench's own Chromium pass at phone size with the CPU slowed 4×:
// the app's first contentful paint and the scripts its first screen loads (gzip) against a bare
// react-native-web page that this bench builds with the same configuration. Pairs alternate
// which page loads first; each figure is the median. Run with `npm run bench`.
import {spawnSync} from 'node:child_process';
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {gzipSync} from 'node:zlib';
import type {Browser} from 'playwright-core';
import {build, preview} from 'vite';
import {
  PHONE_VIEWPORT,
  launchBrowser,
  startMockService,
  startWebApp,
  type Service,
} from '../e2e/support';
import {median, targetLine} from './bench/pairs';

const ROOT = join(__dirname, '..');
const APP_OUT = 'build/bench/web-app';
const BARE_OUT = 'build/bench/web-bare';
const BARE_PAGE = 'web/bench/bare.html';
const PAIRS = 7;
const WARM_UP = 1;
const CPU_SLOWDOWN = 4;

function viteBuild(args: string[]): void {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    cwd: ROOT,
    env: {...process.env, MVL_E2E: '1'},
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`vite build ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

async function startBarePage(): Promise<Service> {
  const server = await preview({
    build: {outDir: BARE_OUT},
    preview: {port: 0, strictPort: false, host: '127.0.0.1'},
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    throw new Error('The preview server has no address.');
  }
  return {url: new URL(BARE_PAGE, url).href, close: () => server.close()};
}

interface Load {
  firstPaint: number;
  scriptGzip: number;
}

/** Loads the page in a fresh context and measures its first paint and the scripts it fetched. */
async function load(browser: Browser, url: string, outDir: string): Promise<Load> {
  const context = await browser.newContext({viewport: PHONE_VIEWPORT, deviceScaleFactor: 2});
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
  const scripts = new Set<string>();
  page.on('response', response => {
    if (response.request().resourceType() === 'script') {
      scripts.add(new URL(response.url()).pathname);
    }
  });
  await page.goto(url, {waitUntil: 'load'});
  // A string, so that the runner's helpers stay out of the page.
  const firstPaint = (await page.evaluate(`new Promise(resolve => {
    const poll = () => {
      const entry = performance.getEntriesByName('first-contentful-paint')[0];
      if (entry) resolve(entry.startTime); else setTimeout(poll, 20);
    };
    poll();
  })`)) as number;
  // Whatever the first screen still fetches once drawn belongs to it too.
  await page.waitForLoadState('networkidle');
  await context.close();
  let scriptGzip = 0;
  for (const path of scripts) {
    const file = join(ROOT, outDir, path.replace(/^\//, ''));
    scriptGzip += gzipSync(readFileSync(file)).length;
  }
  return {firstPaint, scriptGzip};
}

async function main(): Promise<void> {
  // The bare page is built in this process, as the app is, as a checked test build.
  process.env.MVL_E2E = '1';
  viteBuild(['--outDir', APP_OUT]);
  await build({
    build: {outDir: BARE_OUT, emptyOutDir: true, rolldownOptions: {input: join(ROOT, BARE_PAGE)}},
    logLevel: 'warn',
  });
  const api = await startMockService();
  const app = await startWebApp(api, APP_OUT);
  const bare = await startBarePage();
  const browser = await launchBrowser();
  try {
    const paint: number[] = [];
    const appScripts: number[] = [];
    const bareScripts: number[] = [];
    for (let pair = 0; pair < WARM_UP + PAIRS; pair += 1) {
      const first = pair % 2 === 0;
      const a = first ? await load(browser, app.url, APP_OUT) : undefined;
      const b = await load(browser, bare.url, BARE_OUT);
      const appLoad = a ?? (await load(browser, app.url, APP_OUT));
      if (pair >= WARM_UP) {
        paint.push(appLoad.firstPaint / b.firstPaint);
        appScripts.push(appLoad.scriptGzip);
        bareScripts.push(b.scriptGzip);
      }
    }
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
    console.log(
      targetLine('web first contentful paint vs bare page', median(paint), 1.5, `${PAIRS} pairs`),
    );
    console.log(
      targetLine(
        'web first screen JS (gzip) vs bare page',
        median(appScripts) / median(bareScripts),
        2,
        `${kb(median(appScripts))} vs ${kb(median(bareScripts))}`,
      ),
    );
  } finally {
    await browser.close();
    await bare.close();
    await app.close();
    await api.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
