// The browser figures, in the bench's own Chromium pass at phone size with the CPU slowed 4×:
// the app's first contentful paint and the scripts its first screen loads (gzip) against a bare
// react-native-web page, and a fling through the logged-in feed at 8,000 px/s against a bare
// react-native-web list of as many rows of the card's height, and a scroll through a loaded
// conversation of 3,000 messages against a bare inverted list of 3,000 rows; the references are
// built here by the same configuration. Pairs alternate which side runs first; each figure is the
// median. Run with `npm run bench`; `MVL_BENCH_WEB=chat` (or `paint`, `fling`, comma-separated)
// runs only those figures.
import {spawnSync} from 'node:child_process';
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {gzipSync} from 'node:zlib';
import type {Browser, Page} from 'playwright-core';
import {build, preview} from 'vite';
import {
  PHONE_VIEWPORT,
  launchBrowser,
  resetMockService,
  startMockService,
  startWebApp,
  typeInto,
  type Service,
} from '../e2e/support';
import {E2E_API_BASE} from '../e2e/environment.mjs';
import {
  DEMO_EMAIL,
  DEMO_MEMBER_ID,
  DEMO_PASSWORD,
  SECOND_DEMO_MEMBER_ID,
} from '../mock-api/fixture';
import {median, targetLine} from './bench/pairs';

const ROOT = join(__dirname, '..');
const APP_OUT = 'build/bench/web-app';
const BARE_OUT = 'build/bench/web-bare';
const BARE_PAGE = 'web/bench/bare.html';
const BARE_LIST = 'web/bench/list.html';
const BARE_CHAT = 'web/bench/chat.html';
const CHAT_MESSAGES = 3000;
const CHAT_SPEED = 1500;
const CHAT_PAIRS = 5;
const FLING_SPEED = 8000;
const FLING_MS = 2500;
const FLING_PAIRS = 5;
const FRAME_MS = 1000 / 60;
const PAIRS = 7;
const WARM_UP = 1;
const CPU_SLOWDOWN = 4;

function viteBuild(args: string[]): void {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    cwd: ROOT,
    // The browser tests' build: its API base is the path the preview passes to the mock API.
    env: {...process.env, MVL_E2E: '1', MVL_API: E2E_API_BASE},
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
  return {url, close: () => server.close()};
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

// Scrolls the list's scroller on every frame as a fling at `speed` would, and answers the
// frames' lengths; a string, so that the runner's helpers stay out of the page.
const FLING = `async ({id, speed, duration}) => {
  const root = document.querySelector('[data-testid="' + id + '"]');
  const scroller = [root, ...root.querySelectorAll('*')].find(
    element => element.scrollHeight > element.clientHeight + 10 &&
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY));
  const frames = [];
  let stuck = 0;
  await new Promise(resolve => {
    let start = 0;
    let last = 0;
    let position = scroller.scrollTop;
    const step = now => {
      frames.push(now - last);
      position += (speed * (now - last)) / 1000;
      scroller.scrollTop = position;
      if (scroller.scrollTop + 1 < position) {
        stuck += 1;
        position = scroller.scrollTop;
      }
      last = now;
      if (now - start < duration) requestAnimationFrame(step); else resolve();
    };
    requestAnimationFrame(now => { start = now; last = now; requestAnimationFrame(step); });
  });
  return {frames, stuck};
}`;

interface Fling {
  p95: number;
  dropped: number;
  stuck: number;
}

function percentile(samples: number[], share: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

async function fling(page: Page, id: string, speed = FLING_SPEED): Promise<Fling> {
  const args = JSON.stringify({id, speed, duration: FLING_MS});
  const {frames, stuck} = (await page.evaluate(`(${FLING})(${args})`)) as {
    frames: number[];
    stuck: number;
  };
  const missed = frames.reduce(
    (sum, frame) => sum + Math.max(0, Math.round(frame / FRAME_MS) - 1),
    0,
  );
  return {p95: percentile(frames, 0.95), dropped: missed / (FLING_MS / FRAME_MS), stuck};
}

async function throttledPage(browser: Browser, rate = CPU_SLOWDOWN) {
  const context = await browser.newContext({viewport: PHONE_VIEWPORT, deviceScaleFactor: 2});
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', {rate});
  return {context, page, session};
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('onboardingScene').waitFor();
  await page.getByTestId('onboardingClose').click();
  await page.getByTestId('welcomeTabLogIn').click();
  await typeInto(page.getByTestId('loginIdentifier'), email);
  await typeInto(page.getByTestId('loginPassword'), password);
  await page.getByTestId('loginButton').click();
  await page.getByTestId('discoverItem0').waitFor();
}

async function flingApp(browser: Browser, app: Service, api: Service): Promise<Fling> {
  await resetMockService(api.url);
  const {context, page} = await throttledPage(browser);
  await page.goto(app.url);
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.waitForTimeout(1000);
  const result = await fling(page, 'discoverList');
  await context.close();
  return result;
}

async function flingBare(browser: Browser, bare: Service): Promise<Fling> {
  const {context, page} = await throttledPage(browser);
  await page.goto(new URL(BARE_LIST, bare.url).href);
  await page.getByTestId('bareList').waitFor();
  await page.waitForTimeout(1000);
  const result = await fling(page, 'bareList');
  await context.close();
  return result;
}

async function control(api: Service, name: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${api.url}/__control/${name}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  if (response.status !== 200) {
    throw new Error(`__control/${name} answered ${response.status}`);
  }
  return response.json();
}

/**
 * Scrolls the stretch once and then, back at the newest, times a second scroll through it, so
 * that both lists scroll through rows they have laid out before, as a loaded chat does.
 */
async function scrollMetRows(page: Page, id: string): Promise<Fling> {
  await page.waitForTimeout(1000);
  await fling(page, id, CHAT_SPEED);
  await page.evaluate(`(() => {
    const root = document.querySelector('[data-testid="${id}"]');
    for (const element of [root, ...root.querySelectorAll('*')]) element.scrollTop = 0;
  })()`);
  await page.waitForTimeout(1000);
  return fling(page, id, CHAT_SPEED);
}

/** A fresh service where the demo member and the second one wrote each other `count` messages. */
async function seedConversation(api: Service, count: number): Promise<string> {
  await resetMockService(api.url);
  let oldest = '';
  for (let index = 0; index < count; index += 1) {
    const [from, to] =
      index % 2 === 0
        ? [SECOND_DEMO_MEMBER_ID, DEMO_MEMBER_ID]
        : [DEMO_MEMBER_ID, SECOND_DEMO_MEMBER_ID];
    const sent = (await control(api, 'message', {from, to, text: `Message ${index}`})) as {
      id: string;
    };
    oldest ||= sent.id;
  }
  return oldest;
}

/**
 * Opens the seeded conversation and scrolls up until its oldest message has loaded, unthrottled,
 * then scrolls back to the newest and scrolls through the loaded chat at 4× CPU slowdown.
 */
async function scrollApp(browser: Browser, app: Service, oldest: string): Promise<Fling> {
  const {context, page, session} = await throttledPage(browser, 1);
  await page.goto(app.url);
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.goto(`${page.url().split('#')[0]}#/profile/${SECOND_DEMO_MEMBER_ID}`);
  await page.getByTestId('messageButton').click();
  await page.locator('[data-testid^="chatMessage-"]').first().waitFor();
  // The inverted list's older end is at the far end of its scroller.
  await page.waitForFunction(
    `(() => {
      const root = document.querySelector('[data-testid="chat"]');
      const scroller = [...root.querySelectorAll('*')].find(
        element => element.scrollHeight > element.clientHeight + 10 &&
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY));
      if (!scroller) return false;
      if (document.querySelector('[data-testid="chatMessage-${oldest}"]')) {
        scroller.scrollTop = 0;
        return true;
      }
      scroller.scrollTop = scroller.scrollHeight;
      return false;
    })()`,
    undefined,
    {timeout: 180000, polling: 100},
  );
  await page.waitForTimeout(1000);
  await session.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
  const result = await scrollMetRows(page, 'chat');
  await context.close();
  return result;
}

async function scrollBare(browser: Browser, bare: Service): Promise<Fling> {
  const {context, page} = await throttledPage(browser);
  await page.goto(new URL(BARE_CHAT, bare.url).href);
  await page.getByTestId('bareChat').waitFor();
  const result = await scrollMetRows(page, 'bareChat');
  await context.close();
  return result;
}

const chosen = (process.env.MVL_BENCH_WEB ?? 'paint,fling,chat').split(',');

async function main(): Promise<void> {
  // The bare page is built in this process, as the app is, as a checked test build.
  process.env.MVL_E2E = '1';
  viteBuild(['--outDir', APP_OUT]);
  await build({
    build: {
      outDir: BARE_OUT,
      emptyOutDir: true,
      rolldownOptions: {
        input: [join(ROOT, BARE_PAGE), join(ROOT, BARE_LIST), join(ROOT, BARE_CHAT)],
      },
    },
    logLevel: 'warn',
  });
  const api = await startMockService();
  const app = await startWebApp(api, APP_OUT);
  const bare = await startBarePage();
  const browser = await launchBrowser();
  try {
    if (chosen.includes('paint')) {
      await paintFigures(browser, app, bare);
    }
    if (chosen.includes('fling')) {
      await flingFigures(browser, app, bare, api);
    }
    if (chosen.includes('chat')) {
      await chatFigure(browser, app, bare, api);
    }
  } finally {
    await browser.close();
    await bare.close();
    await app.close();
    await api.close();
  }
}

async function chatFigure(browser: Browser, app: Service, bare: Service, api: Service) {
  const oldest = await seedConversation(api, CHAT_MESSAGES);
  const p95: number[] = [];
  const appRuns: Fling[] = [];
  const bareRuns: Fling[] = [];
  for (let pair = 0; pair < WARM_UP + CHAT_PAIRS; pair += 1) {
    const first = pair % 2 === 0;
    const a = first ? await scrollApp(browser, app, oldest) : undefined;
    const b = await scrollBare(browser, bare);
    const appRun = a ?? (await scrollApp(browser, app, oldest));
    if (pair >= WARM_UP) {
      p95.push(appRun.p95 / b.p95);
      appRuns.push(appRun);
      bareRuns.push(b);
    }
  }
  console.log(
    targetLine(
      `chat of ${CHAT_MESSAGES} at ${CHAT_SPEED} px/s: p95 vs bare inverted`,
      median(p95),
      1.2,
      `${median(appRuns.map(run => run.p95)).toFixed(1)} ms vs ${median(bareRuns.map(run => run.p95)).toFixed(1)} ms, dropped ${(median(appRuns.map(run => run.dropped)) * 100).toFixed(1)}% vs ${(median(bareRuns.map(run => run.dropped)) * 100).toFixed(1)}%, frames at the end ${median(appRuns.map(run => run.stuck))} vs ${median(bareRuns.map(run => run.stuck))}`,
    ),
  );
}

async function paintFigures(browser: Browser, app: Service, bare: Service) {
  {
    const paint: number[] = [];
    const appScripts: number[] = [];
    const bareScripts: number[] = [];
    for (let pair = 0; pair < WARM_UP + PAIRS; pair += 1) {
      const first = pair % 2 === 0;
      const a = first ? await load(browser, app.url, APP_OUT) : undefined;
      const b = await load(browser, new URL(BARE_PAGE, bare.url).href, BARE_OUT);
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
  }
}

async function flingFigures(browser: Browser, app: Service, bare: Service, api: Service) {
  {
    const p95: number[] = [];
    const appFlings: Fling[] = [];
    const bareFlings: Fling[] = [];
    for (let pair = 0; pair < WARM_UP + FLING_PAIRS; pair += 1) {
      const first = pair % 2 === 0;
      const a = first ? await flingApp(browser, app, api) : undefined;
      const b = await flingBare(browser, bare);
      const appFling = a ?? (await flingApp(browser, app, api));
      if (pair >= WARM_UP) {
        p95.push(appFling.p95 / b.p95);
        appFlings.push(appFling);
        bareFlings.push(b);
      }
    }
    const dropped = median(appFlings.map(run => run.dropped));
    console.log(
      targetLine(
        `feed fling at ${FLING_SPEED} px/s: p95 frame vs bare list`,
        median(p95),
        1.3,
        `${median(appFlings.map(run => run.p95)).toFixed(1)} ms vs ${median(bareFlings.map(run => run.p95)).toFixed(1)} ms`,
      ),
    );
    console.log(
      targetLine(
        'feed fling: dropped frames (%)',
        dropped * 100,
        3,
        `bare list ${(median(bareFlings.map(run => run.dropped)) * 100).toFixed(1)}%, frames at the end of the rows ${median(appFlings.map(run => run.stuck))}`,
      ),
    );
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
