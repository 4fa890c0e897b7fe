// The overlay shown once when a journey's route is complete. It closes by its button, by Escape or
// Enter, or after 14 seconds; a closing key is kept from the game, so online the same Enter does
// not open the chat as well.

import { storyIds } from '../hud/hudContract';

export interface JourneyEndingTexts {
  title: string;
  message: string;
  close: string;
}

export interface JourneyEnding {
  /** Shows the overlay for a route not shown before in this page's life; whether it was shown now. */
  update(route: string, texts: JourneyEndingTexts): boolean;
  /** Forgets the shown routes and hides the overlay. */
  reset(): void;
}

export const journeyEndingSeconds = 14;

export interface JourneyEndingHost {
  /** The page; none outside one (the routes are still counted). */
  readonly document: Document | null;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

interface Overlay {
  readonly element: HTMLElement;
  readonly heading: HTMLElement;
  readonly message: HTMLElement;
  readonly button: HTMLButtonElement;
}

function buildOverlay(document: Document, hide: () => void): Overlay {
  const element = document.createElement('section');
  element.id = storyIds.journeyEnding;
  element.className = 'journey-ending';
  element.hidden = true;
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  const rift = document.createElement('div');
  rift.className = 'journey-ending-rift';
  rift.setAttribute('aria-hidden', 'true');
  const brand = document.createElement('p');
  brand.className = 'journey-ending-brand';
  brand.textContent = '汐岚录 · Vellmark Age';
  const heading = document.createElement('h2');
  const message = document.createElement('p');
  const button = document.createElement('button');
  button.type = 'button';
  button.addEventListener('click', hide);
  element.append(rift, brand, heading, message, button);
  document.body.append(element);
  return { element, heading, message, button };
}

export function createJourneyEnding(host: JourneyEndingHost = { document: null, setTimeout: () => null, clearTimeout: () => undefined }): JourneyEnding {
  const shownRoutes = new Set<string>();
  let timer: unknown = null;
  let overlay: Overlay | null = null;
  const hide = (): void => {
    if (timer !== null) host.clearTimeout(timer);
    timer = null;
    if (overlay) overlay.element.hidden = true;
  };
  if (host.document) {
    overlay = buildOverlay(host.document, hide);
    // Capture on the window: the closing key never reaches the game's own key handling.
    host.document.defaultView?.addEventListener(
      'keydown',
      (event) => {
        if (!overlay || overlay.element.hidden || !overlay.element.isConnected || (event.key !== 'Escape' && event.key !== 'Enter')) return;
        event.preventDefault();
        event.stopImmediatePropagation();
        hide();
      },
      true,
    );
  }
  return {
    update(route, texts) {
      if (!route || shownRoutes.has(route)) return false;
      shownRoutes.add(route);
      if (overlay) {
        overlay.heading.textContent = texts.title;
        overlay.message.textContent = texts.message;
        overlay.button.textContent = texts.close;
        overlay.element.dataset.route = route;
        overlay.element.hidden = false;
      }
      if (timer !== null) host.clearTimeout(timer);
      timer = host.setTimeout(hide, journeyEndingSeconds * 1000);
      return true;
    },
    reset() {
      shownRoutes.clear();
      hide();
    },
  };
}
