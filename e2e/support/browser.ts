import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContextOptions, type ConsoleMessage, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/findChromium.mjs';
import { e2eLimits } from './limits';

/** Chromium with software WebGL, so tests draw the same on any machine. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--ignore-gpu-blocklist',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/**
 * The game asks its saved server address for the lobby at start-up, quietly; with no room server
 * running there the browser itself logs the refused request, which is no fault of the page.
 */
function isRefusedLobbyRequest(message: ConsoleMessage): boolean {
  return message.text().includes('ERR_CONNECTION_REFUSED') && message.location().url.endsWith('/api/lobby');
}

/** Collects page errors and console errors so a test can assert there were none. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error' || isRefusedLobbyRequest(message)) return;
    errors.push(`console: ${message.text()}`);
  });
  return errors;
}

export interface OpenedPage {
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

/**
 * Opens a page of the built site in a fresh context (a first visit: empty local storage) whose
 * navigations, clicks and waits may take as long as the world's work does on a loaded machine.
 */
export async function openPage(
  browser: Browser,
  path: string,
  options: BrowserContextOptions = {},
  initScript?: () => void,
): Promise<OpenedPage> {
  const context = await browser.newContext(options);
  context.setDefaultTimeout(e2eLimits.worldMs);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(`${inject('baseUrl')}${path}`);
  return { page, errors, close: () => context.close() };
}
