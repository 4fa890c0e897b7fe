// Play overlays: boss bar, crosshair, mining bar, player navigator, chat overlay, block palette,
// hotbar, experience bar and the toast.
import { hudData, hudIds } from './hudContract';
import { createButton, createElement } from './hudDom';

/**
 * The bar comes out empty and marked aria-hidden, with name, fill and health as separate elements
 * that have their own ids, so each can be updated alone. The style sheet keeps the bar at display
 * none until it carries data-visible. The fill sits inside the track because its width is a
 * percentage of the track, starting at 0%, and the track clips whatever runs past its rounded
 * ends.
 */
export function buildBossBar(): HTMLElement {
  return createElement(
    'div',
    { id: hudIds.bossBar, className: 'hud-boss-bar', attributes: { role: 'status', 'aria-live': 'polite', 'aria-hidden': 'true' } },
    [
      createElement('div', { id: hudIds.bossName, className: 'hud-boss-name' }),
      createElement('div', { id: hudIds.bossTrack, className: 'hud-boss-track' }, [
        createElement('div', { id: hudIds.bossFill, className: 'hud-boss-fill' }),
      ]),
      createElement('div', { id: hudIds.bossHealth, className: 'hud-boss-health' }),
    ],
  );
}

/** The overlays above the chat compose box in the tree, and those below it. */
export function buildPlayOverlays(): { upper: HTMLElement[]; lower: HTMLElement[] } {
  // It has no children because the style sheet draws the two strokes with ::before and ::after. It
  // is pure decoration, hence aria-hidden.
  const crosshair = createElement('div', { id: hudIds.crosshair, className: 'hud-crosshair', attributes: { 'aria-hidden': 'true' } });
  // Unlike the three elements after it, this one does not use the hidden property: the style sheet
  // shows it only while data-visible is present. The fill starts at 0% width.
  const miningBar = createElement('div', { id: hudIds.miningBar, className: 'hud-mining-bar', attributes: { 'aria-hidden': 'true' } }, [
    createElement('div', { id: hudIds.miningFill, className: 'hud-mining-fill' }),
  ]);
  const navigator = createElement('div', {
    id: hudIds.playerNavigator,
    className: 'hud-player-navigator',
    attributes: { role: 'group', 'aria-label': 'Player navigator' },
    hidden: true,
  });
  // The hidden property works here only because the style sheet has an !important rule for
  // [hidden]. The class itself sets display flex, which would otherwise override the browser's own
  // hiding; the same holds for the palette below.
  const chatOverlay = createElement('div', {
    id: hudIds.chatOverlay,
    className: 'hud-chat-overlay',
    attributes: { role: 'log', 'aria-live': 'polite' },
    hidden: true,
  });
  // Each step button carries its direction as text, "-1" for back and "1" for forward, so one
  // click handler can add the parsed value to the current page. The block container and the page
  // text start empty.
  const palette = createElement('div', { id: hudIds.palette, className: 'hud-palette', hidden: true }, [
    createButton({ className: 'hud-palette-step', text: '<', attributes: { [hudData.pageStep]: '-1', 'aria-label': '<' } }),
    createElement('div', { id: hudIds.paletteBlocks, className: 'hud-palette-blocks' }),
    createButton({ className: 'hud-palette-step', text: '>', attributes: { [hudData.pageStep]: '1', 'aria-label': '>' } }),
    createElement('span', { id: hudIds.palettePage, className: 'hud-palette-page' }),
  ]);
  const hotbar = createElement('div', { id: hudIds.hotbar, className: 'hud-hotbar', attributes: { role: 'toolbar' } });
  // The slot count must stay equal to the nine columns of .hud-hotbar in the style sheet, or the
  // slots wrap onto a second row. The stored index counts from 0 and the spoken label from 1: the
  // first slot holds "0" and is read as "1", the last holds "8" and is read as "9".
  for (let index = 0; index < 9; index += 1) {
    hotbar.append(
      createButton({ className: 'hud-hotbar-slot', attributes: { [hudData.hotbarSlot]: String(index), [hudData.kind]: 'empty', 'aria-label': String(index + 1) } }),
    );
  }
  // The level stands beside the track rather than in it. Inside, it would be hidden from screen
  // readers along with the aria-hidden track, and the track's overflow rule could cut off its
  // digits.
  const experience = createElement('div', { id: hudIds.experienceBar, className: 'hud-experience' }, [
    createElement('div', { className: 'hud-experience-track', attributes: { 'aria-hidden': 'true' } }, [
      createElement('div', { id: hudIds.experienceFill, className: 'hud-experience-fill' }),
    ]),
    createElement('span', { id: hudIds.experienceLevel, className: 'hud-experience-level', text: '0' }),
  ]);
  // Array order matters if the caller appends in sequence: these overlays are absolutely
  // positioned without a z-index of their own, so where two overlap the later one is painted on
  // top.
  return { upper: [crosshair, miningBar, navigator, chatOverlay], lower: [palette, hotbar, experience] };
}

/**
 * An empty live region, so text written into it later is announced politely without moving focus.
 * The style sheet hides it through visibility and opacity instead of display, which lets the
 * opacity fade run, and an open menu keeps it hidden even while data-visible is set.
 */
export function buildToast(): HTMLElement {
  return createElement('div', { id: hudIds.toast, className: 'hud-toast', attributes: { role: 'status', 'aria-live': 'polite' } });
}
