// Shared set-up of the browser tests: the mock API and the web app, each on a free port (so
// the tests run while `npm start` serves), driven in the system's Chromium as a person
// would: clicking or tapping into fields and typing. Any console error, page error or
// warning of a deprecated API fails the test that closes the page.
import {existsSync, mkdirSync, readFileSync} from 'node:fs';
import {join} from 'node:path';
import {after, afterEach, before, beforeEach} from 'node:test';
import {chromium, type Browser, type Locator, type Page} from 'playwright-core';
import {
  createLogger,
  createServer,
  preview,
  type Logger,
  type ProxyOptions,
  type ViteDevServer,
} from 'vite';
import {startMockApi} from '../mock-api/server';
import {readBuildEnv} from '../scripts/gen-env.mjs';
import {E2E_API_BASE, E2E_OUT_DIR, MISSING_CHROMIUM, findChromium} from './environment.mjs';

export const PHONE_VIEWPORT = {width: 390, height: 844};
export const TABLET_VIEWPORT = {width: 1024, height: 1366};
export const ARTIFACTS = join(process.cwd(), 'artifacts');

export interface Service {
  url: string;
  close: () => Promise<void>;
}

/** The mock API on a free port. */
export async function startMockService(): Promise<Service> {
  // The app's GIF search reaches the mock's through the web app's proxy.
  const api = await startMockApi({
    port: 0,
    gifBase: `${E2E_API_BASE}/giphy`,
    photoBase: E2E_API_BASE,
    locale: LOCALE,
  });
  return {url: api.url, close: async () => api.close()};
}

// A page that closes cuts its sockets while the proxy still writes to them; Vite reports that
// with a stack trace, which is no fault of the app. Every other message is printed.
const CUT_SOCKET = new Set(['EPIPE', 'ECONNRESET']);

/** Vite's logger less the proxy's reports of sockets cut by a closing page. */
export function quietProxyLogger(base: Logger = createLogger('warn')): Logger {
  return {
    ...base,
    error(message, options) {
      const code = (options?.error as NodeJS.ErrnoException | undefined)?.code;
      if (/ws proxy (socket )?error/.test(message) && code && CUT_SOCKET.has(code)) {
        return;
      }
      base.error(message, options);
    },
  };
}

/** The app's API base, as its e2e build has it, passed on to the mock API (sockets too). */
function apiProxy(api: Service): Record<string, ProxyOptions> {
  const prefix = new RegExp(`^${E2E_API_BASE}`);
  return {
    [E2E_API_BASE]: {target: api.url, ws: true, rewrite: path => path.replace(prefix, '')},
  };
}

/** An e2e web build (see run.mjs) on a free port, talking to the given mock API. */
export async function startWebApp(api: Service, outDir: string = E2E_OUT_DIR): Promise<Service> {
  if (!existsSync(join(process.cwd(), outDir, 'index.html'))) {
    throw new Error(`Build the browser tests' web app first (node e2e/run.mjs builds it).`);
  }
  const server = await preview({
    build: {outDir},
    preview: {port: 0, strictPort: false, host: '127.0.0.1', proxy: apiProxy(api)},
    logLevel: 'warn',
    customLogger: quietProxyLogger(),
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    throw new Error('The preview server has no address.');
  }
  return {url, close: () => server.close()};
}

/** What `npm start` serves, the app from source, on a free port and talking to the given mock API. */
export async function startDevServer(api: Service): Promise<Service> {
  // The configuration takes the build environment of this process when it loads.
  const saved = process.env.MVL_API;
  process.env.MVL_API = E2E_API_BASE;
  let server: ViteDevServer;
  try {
    server = await createServer({
      server: {port: 0, strictPort: false, host: '127.0.0.1', proxy: apiProxy(api)},
      logLevel: 'warn',
      customLogger: quietProxyLogger(),
    });
  } finally {
    if (saved === undefined) {
      delete process.env.MVL_API;
    } else {
      process.env.MVL_API = saved;
    }
  }
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    await server.close();
    throw new Error('The development server has no address.');
  }
  return {url, close: () => server.close()};
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(MISSING_CHROMIUM);
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const problems = new WeakMap<Page, string[]>();

// Chromium logs every HTTP error answer as a console error; the API's are the app's to handle.
const API_ANSWER = /^Failed to load resource: the server responded with a status of \d+/;

function isApiAnswer(text: string, location: string): boolean {
  return API_ANSWER.test(text) && new URL(location).pathname.startsWith(`${E2E_API_BASE}/`);
}

// react-native-web names APIs it is dropping in warnings of development builds.
const DEPRECATED = /deprecated/i;

/** A page at the given size that records console errors, page errors and deprecation warnings. */
export async function newPage(
  browser: Browser,
  viewport: {width: number; height: number},
  options: {touch?: boolean; pixelRatio?: number} = {},
): Promise<Page> {
  const touch = options.touch ?? true;
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: options.pixelRatio ?? 2,
    isMobile: touch,
    hasTouch: touch,
  });
  const page = await context.newPage();
  const seen: string[] = [];
  problems.set(page, seen);
  page.on('console', message => {
    const location = message.location().url;
    const where = location ? ` (${location})` : '';
    if (message.type() === 'error' && !isApiAnswer(message.text(), location)) {
      seen.push(`console error: ${message.text()}${where}`);
    } else if (message.type() === 'warning' && DEPRECATED.test(message.text())) {
      seen.push(`deprecation warning: ${message.text()}${where}`);
    }
  });
  page.on('pageerror', error => seen.push(`page error: ${error.message}`));
  return page;
}

/** A phone-sized page with touch. */
export async function newPhonePage(browser: Browser): Promise<Page> {
  return newPage(browser, PHONE_VIEWPORT);
}

/** The console and page errors seen so far. */
export function pageProblems(page: Page): string[] {
  return [...(problems.get(page) ?? [])];
}

const closed = new WeakSet<Page>();

/**
 * Closes the page (and its context); throws when it logged a console or page error. A page
 * already closed is left as it is.
 */
export async function closePage(page: Page): Promise<void> {
  if (closed.has(page)) {
    return;
  }
  closed.add(page);
  const seen = pageProblems(page);
  await page.context().close();
  if (seen.length > 0) {
    throw new Error(`The page logged errors:\n${seen.join('\n')}`);
  }
}

export interface PageOptions {
  touch?: boolean;
  pixelRatio?: number;
  /** Where the page starts: the app's address, or this address; `null` opens no address. */
  address?: string | null;
}

/** The mock API, the app and a browser, shared by the tests of one describe block. */
export interface WebSession {
  readonly api: Service;
  readonly app: Service;
  readonly browser: Browser;
  /**
   * A page at that size (a phone's by default) on the app's address. It is closed when its
   * test ends, if the test has not closed it, and fails the test on a console or page error.
   */
  open(viewport?: {width: number; height: number}, options?: PageOptions): Promise<Page>;
}

/**
 * Starts the mock API, the web app (the e2e build, or what `serve` starts) and a browser before
 * the tests of the enclosing describe block, and stops them after. With `reset`, the mock API
 * starts over before each test.
 */
export function webSession(
  options: {reset?: boolean; serve?: (api: Service) => Promise<Service>} = {},
): WebSession {
  let api: Service | undefined;
  let app: Service | undefined;
  let browser: Browser | undefined;
  let open: Page[] = [];
  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) {
      throw new Error(`The ${what} has not started.`);
    }
    return value;
  };
  before(async () => {
    api = await startMockService();
    app = await (options.serve ?? startWebApp)(api);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await app?.close();
    await api?.close();
  });
  if (options.reset) {
    beforeEach(async () => {
      await resetMockService(started(api, 'mock API').url);
    });
  }
  afterEach(async () => {
    const pages = open;
    open = [];
    const failures: unknown[] = [];
    for (const page of pages) {
      await closePage(page).catch((error: unknown) => failures.push(error));
    }
    if (failures.length > 0) {
      throw failures[0];
    }
  });
  return {
    get api() {
      return started(api, 'mock API');
    },
    get app() {
      return started(app, 'web app');
    },
    get browser() {
      return started(browser, 'browser');
    },
    async open(viewport = PHONE_VIEWPORT, pageOptions: PageOptions = {}) {
      const page = await newPage(started(browser, 'browser'), viewport, pageOptions);
      open.push(page);
      const address = pageOptions.address === undefined ? this.app.url : pageOptions.address;
      if (address !== null) {
        await page.goto(address);
      }
      return page;
    },
  };
}

/**
 * Clicks (or taps) into a field and types, as a person does; fails when the click does not
 * give the field the focus.
 */
export async function typeInto(
  field: Locator,
  text: string,
  options: {tap?: boolean} = {},
): Promise<void> {
  if (options.tap) {
    await field.tap();
  } else {
    await field.click();
  }
  const focused = await field.evaluate(element => element.ownerDocument.activeElement === element);
  if (!focused) {
    throw new Error(`${options.tap ? 'Tapping' : 'Clicking'} ${String(field)} did not focus it`);
  }
  await field.page().keyboard.type(text);
}

/**
 * From the onboarding screen of a fresh page, opens the login tab, types the e-mail address or
 * phone number and the password as a person does, and presses "Log in".
 */
export async function submitLogin(page: Page, identifier: string, password: string): Promise<void> {
  await page
    .getByTestId('onboardingScene')
    .getByRole('button', {name: text('core.signIn'), exact: true})
    .click();
  await submitWelcomeLogin(page, identifier, password);
}

/** On the welcome screen, opens the login tab, types as a person does and presses "Log in". */
export async function submitWelcomeLogin(
  page: Page,
  identifier: string,
  password: string,
): Promise<void> {
  await page.getByRole('tab', {name: text('public.welcome.logIn')}).tap();
  const form = page.getByTestId('loginPage');
  await typeInto(form.getByRole('textbox', {name: text('core.emailOrPhone')}), identifier, {
    tap: true,
  });
  await typeInto(form.getByLabel(text('core.password'), {exact: true}), password);
  await form.getByRole('button', {name: text('public.welcome.logIn'), exact: true}).click();
}

/** The page's next request of that method to a path of the API, and its answer. */
export function apiResponse(page: Page, method: string, path: string) {
  return page.waitForResponse(
    response =>
      response.request().method() === method && new URL(response.url()).pathname === `/api/${path}`,
  );
}

// The locale the e2e build shows: the build environment's, else the app's default.
export const LOCALE = readBuildEnv().MVL_LOCALE || 'sv';

function catalog(locale: string): Record<string, string> {
  const file = join(process.cwd(), 'app', 'translations', `${locale}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>) : {};
}

const shown = {...catalog('en'), ...catalog(LOCALE)};

/**
 * The text the app shows for a message id, to find controls by name; simple arguments
 * ("{name}") are filled in from `values`.
 */
export function text(id: string, values: Record<string, string | number> = {}): string {
  const found = shown[id];
  if (found === undefined) {
    throw new Error(`No message ${id} in the catalogs`);
  }
  return found.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, {recursive: true});
  const file = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({path: file});
  return file;
}

/** Switches the mock API into or out of maintenance. */
export async function setMaintenance(apiUrl: string, on: boolean): Promise<void> {
  await fetch(`${apiUrl}/__control/maintenance`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({on}),
  });
}

export async function resetMockService(apiUrl: string): Promise<void> {
  await fetch(`${apiUrl}/__control/reset`, {method: 'POST'});
}
