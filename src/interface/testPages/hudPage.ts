// Test page of the display: builds it over a plain background from a fixture game state, plays
// the few session answers the browser tests need (language, Play, pause, main menu), and logs
// every callback to window.hudLog.
import { createHud } from '../hud/createHud';
import type { HudRefreshState } from '../viewModel/hudRefreshState';
import { normalizeLanguage, toggledLanguage } from '../language/language';
import { refreshHud } from '../viewModel/refreshHud';
import { showStartupError } from '../hud/startupError';
import { fixtureRefreshState } from './hudFixtures';
import type { ScreenPoint } from '../viewModel/hudPanelViews';

/**
 * Each hudLog entry is an array holding the callback's name followed by the arguments it received,
 * and hudTest is the handle through which a browser test drives the page.
 */
declare global {
  interface Window {
    hudLog: unknown[][];
    hudTest: {
      showMessage(text: string): void;
      setState(patch: Partial<HudRefreshState>): void;
      showStartupError(): void;
      /** One frame of the boss bar following its boss's projected head and feet. */
      moveBoss(head: ScreenPoint | null, foot: ScreenPoint | null): void;
    };
  }
}

function iconUrl(item: string): string {
  let hash = 0;
  // The unsigned shift keeps the hash a 32-bit non-negative number, so the remainder is a valid
  // hue. For "AB" the hash goes 65, then 65 * 31 + 66 = 2081, and 2081 % 360 gives hue 281. The
  // same name thus gets the same colour on every run.
  for (const char of item) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><rect x="6" y="6" width="20" height="20" fill="hsl(${hue},55%,55%)"/></svg>`;
  // The markup must be escaped because the percent signs inside hsl() would otherwise be read as
  // URL escapes.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const hud = createHud({ itemIconUrl: iconUrl });
document.body.append(hud.root);
window.hudLog = [];

/**
 * Handlers replace this object instead of changing it in place, and call refresh afterwards. A new
 * state has no effect on the display until that call.
 */
let state: HudRefreshState = fixtureRefreshState();
let playing = false;

function refresh(): void {
  refreshHud(hud, state, playing);
}

/**
 * Returns the listener itself, so it can be registered directly. Handlers that do more call it
 * twice over, as in log('play')(), to record the event before acting.
 */
function log(name: string) {
  return (...args: unknown[]): void => {
    window.hudLog.push([name, ...args]);
  };
}

function play(): void {
  state = { ...state, paused: false, gameStarted: true };
  playing = true;
  refresh();
}

/**
 * Leaves gameStarted as it is, which is what separates a paused game from the return to the title
 * menu in the main menu handler.
 */
function pause(): void {
  state = { ...state, paused: true };
  playing = false;
  refresh();
}

hud.onPlay(() => {
  log('play')();
  play();
});
hud.onMainMenu(() => {
  log('mainMenu')();
  state = { ...state, paused: true, gameStarted: false };
  playing = false;
  refresh();
});
hud.onLanguageToggle((code) => {
  log('language')(code);
  // A call without a code means switching to the other language, while a given code is taken as
  // the choice and normalized below.
  const language = code ?? toggledLanguage(state.language);
  state = { ...state, language: normalizeLanguage(language) };
  refresh();
});
hud.onMobileAction((action, pressed) => {
  log('mobile')(action, pressed);
  // The release of the button is logged too, but only the press pauses.
  if (action === 'pause' && pressed) pause();
});
// From here to the command handler, callbacks are recorded only and the state stays unchanged.
hud.onSave(log('save'));
hud.onLoad(log('load'));
hud.onNew(log('new'));
hud.onInventoryToggle(log('inventory'));
hud.onGameSettingsChange(log('settings'));
hud.onChatSend(log('chat'));
hud.onCommandSubmit(log('command'));
window.addEventListener('keydown', (event) => {
  if (event.key === 'Escape' && !state.paused) pause();
});

window.hudTest = {
  showMessage: (text) => hud.showMessage(text),
  // The patch reaches the state but not the separate playing flag, so setting paused to false here
  // does not by itself start play.
  setState: (patch) => {
    state = { ...state, ...patch };
    refresh();
  },
  showStartupError: () => {
    const app = document.getElementById('app');
    if (app) showStartupError(app);
  },
  // Goes straight to the display without a refresh, so the boss bar moves while the view model
  // stays the same.
  moveBoss: (head, foot) => hud.updateBossBarPosition(head, foot),
};

refresh();
