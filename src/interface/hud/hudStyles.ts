// The display's style sheet, installed once into the page: readable over a moving 3D scene
// (translucent dark panels, shadowed text) and laid out for phones as well as desktops.
import { storyStyleSheet } from '../audio/storyStyles';
import { panelStyleSheet } from '../panels/panelStyles';

/**
 * The installer uses this id both to look for an existing sheet and to name the one it adds. The
 * two uses must agree, or each call would add another copy.
 */
export const hudStyleElementId = 'hud-styles';

/**
 * State reaches these rules through attributes on .hud-root, such as data-menu-open or
 * data-creative, so other code switches a mark instead of styling elements one by one. The root
 * ignores the pointer so that input reaches the scene, and buttons, fields and panels take it
 * back. Order counts: the phone block comes before the base rules for the move pad and mobile
 * actions, and wins only through its extra .hud-root prefix. On size, a window whose shorter side
 * is 600px gets hotbar slots of 32.4 + 14 = 46.4px, between the limits of 36 and 52.
 */
export const hudStyleSheet = `
.hud-root {
  --hud-ink: #f2efe4;
  --hud-ink-dim: #b9c2bc;
  --hud-panel: rgba(14, 20, 24, 0.78);
  --hud-panel-strong: rgba(10, 15, 18, 0.92);
  --hud-edge: rgba(214, 228, 214, 0.18);
  --hud-accent: #7fd3b4;
  --hud-accent-strong: #47b08a;
  --hud-warn: #e58a5c;
  --hud-danger: #d9584f;
  --hud-radius: 10px;
  --hud-gap: clamp(6px, 1.4vmin, 12px);
  position: fixed;
  inset: 0;
  z-index: 10;
  pointer-events: none;
  color: var(--hud-ink);
  font-family: system-ui, -apple-system, 'Segoe UI', 'PingFang SC', 'Hiragino Sans', 'Microsoft YaHei', 'Noto Sans CJK SC',
    sans-serif;
  font-size: clamp(12px, 1.6vmin + 6px, 15px);
  line-height: 1.35;
  text-shadow: 0 1px 2px rgba(0, 0, 0, 0.85);
  -webkit-user-select: none;
  user-select: none;
  -webkit-tap-highlight-color: transparent;
}

.hud-root,
.hud-root *,
.hud-root *::before,
.hud-root *::after {
  box-sizing: border-box;
}

.hud-root [hidden] {
  display: none !important;
}

.hud-root button,
.hud-root input,
.hud-root select,
.hud-root label,
.hud-root a {
  pointer-events: auto;
  font: inherit;
  color: inherit;
}

.hud-root input,
.hud-root select {
  -webkit-user-select: text;
  user-select: text;
}

.hud-visually-hidden {
  position: absolute !important;
  width: 1px;
  height: 1px;
  overflow: hidden;
  clip: rect(0 0 0 0);
  clip-path: inset(50%);
  white-space: nowrap;
}

/* ---- buttons ---- */

.hud-root button {
  cursor: pointer;
  border: 1px solid var(--hud-edge);
  border-radius: 8px;
  background: rgba(255, 255, 255, 0.08);
  padding: 6px 12px;
  text-shadow: inherit;
  transition: background-color 120ms ease, border-color 120ms ease, transform 80ms ease;
}

.hud-root button:hover:not(:disabled) {
  background: rgba(255, 255, 255, 0.16);
  border-color: rgba(214, 228, 214, 0.38);
}

.hud-root button:active:not(:disabled) {
  transform: translateY(1px);
}

.hud-root button:focus-visible,
.hud-root input:focus-visible,
.hud-root select:focus-visible {
  outline: 2px solid var(--hud-accent);
  outline-offset: 2px;
}

.hud-root button:disabled {
  cursor: default;
  opacity: 0.5;
}

.hud-root .hud-button-primary {
  background: linear-gradient(180deg, var(--hud-accent-strong), #2f7d63);
  border-color: rgba(160, 240, 205, 0.55);
  font-weight: 600;
}

.hud-root .hud-button-primary:hover:not(:disabled) {
  background: linear-gradient(180deg, #56c49c, #358d70);
}

.hud-root .hud-button-danger {
  border-color: rgba(217, 88, 79, 0.6);
  background: rgba(217, 88, 79, 0.18);
}

.hud-root .hud-button-quiet {
  background: transparent;
}

.hud-root .hud-button-small {
  padding: 2px 8px;
  font-size: 0.85em;
}

.hud-root .hud-close {
  min-width: 32px;
  padding: 4px 8px;
  font-weight: 700;
}

.hud-root [data-selected] {
  border-color: var(--hud-accent);
  box-shadow: 0 0 0 1px var(--hud-accent) inset;
}

/* ---- chips ---- */

.hud-chip {
  position: absolute;
  background: var(--hud-panel);
  border: 1px solid var(--hud-edge);
  border-radius: var(--hud-radius);
  padding: 6px 10px;
  transition: opacity 160ms ease;
}

.hud-objective {
  top: calc(var(--hud-gap) + env(safe-area-inset-top, 0px));
  left: calc(var(--hud-gap) + env(safe-area-inset-left, 0px));
  max-width: min(46vw, 360px);
}

.hud-chip-title {
  font-weight: 700;
  letter-spacing: 0.06em;
  color: var(--hud-accent);
}

.hud-focus {
  font-weight: 600;
}

.hud-location,
.hud-quest {
  color: var(--hud-ink-dim);
  font-size: 0.9em;
}

.hud-mode {
  top: calc(var(--hud-gap) + env(safe-area-inset-top, 0px));
  left: 50%;
  transform: translateX(-50%);
  font-size: 0.9em;
  white-space: nowrap;
}

.hud-actions {
  top: calc(var(--hud-gap) + env(safe-area-inset-top, 0px));
  right: calc(var(--hud-gap) + env(safe-area-inset-right, 0px));
  display: flex;
  gap: 6px;
  padding: 6px;
}

.hud-actions button {
  padding: 4px 10px;
}

.hud-inventory-chip {
  top: calc(var(--hud-gap) * 2 + 56px + env(safe-area-inset-top, 0px));
  right: calc(var(--hud-gap) + env(safe-area-inset-right, 0px));
  max-width: min(44vw, 420px);
  font-size: 0.85em;
  white-space: pre-wrap;
}

.hud-inventory-chip[data-empty] {
  display: none;
}

/*
 * On narrower desktop windows the centred mode chip would run into the actions chip (whose labels are
 * long in some languages), so it moves under the actions chip and the inventory line under it; the
 * objective chip narrows and wraps so it keeps clear of the actions chip.
 */
@media (max-width: 1199px) {
  .hud-objective {
    max-width: min(30vw, 360px);
  }

  .hud-mode {
    top: calc(var(--hud-gap) * 2 + 46px + env(safe-area-inset-top, 0px));
    left: auto;
    right: calc(var(--hud-gap) + env(safe-area-inset-right, 0px));
    transform: none;
  }

  .hud-inventory-chip {
    top: calc(var(--hud-gap) * 3 + 80px + env(safe-area-inset-top, 0px));
  }
}

.hud-equipment {
  bottom: calc(var(--hud-gap) * 2 + 96px + env(safe-area-inset-bottom, 0px));
  left: 50%;
  transform: translateX(-50%);
  font-size: 0.85em;
  white-space: nowrap;
  max-width: 90vw;
  overflow: hidden;
  text-overflow: ellipsis;
}

/* In creative the block palette sits where the survival meters were, so the line moves above it. */
.hud-root[data-creative] .hud-equipment {
  bottom: calc(var(--hud-gap) * 2 + 140px + env(safe-area-inset-bottom, 0px));
}

.hud-survival {
  bottom: calc(var(--hud-gap) * 2 + 132px + env(safe-area-inset-bottom, 0px));
  left: 50%;
  transform: translateX(-50%);
  display: flex;
  gap: 14px;
  background: transparent;
  border-color: transparent;
  backdrop-filter: none;
  -webkit-backdrop-filter: none;
}

.hud-survival[data-full-air] .hud-meter-breath {
  display: none;
}

.hud-pips {
  display: flex;
  gap: 2px;
}

.hud-pip {
  --pip-color: #e0524a;
  position: relative;
  width: 12px;
  height: 12px;
  border-radius: 3px;
  background: rgba(0, 0, 0, 0.55);
  box-shadow: 0 0 0 1px rgba(0, 0, 0, 0.6);
  overflow: hidden;
}

.hud-pip::after {
  content: '';
  position: absolute;
  inset: 0;
  width: var(--fill, 0%);
  background: var(--pip-color);
}

.hud-pip-heart {
  border-radius: 50% 50% 40% 40%;
}

.hud-pip-food {
  --pip-color: #d5a04c;
}

.hud-pip-air {
  --pip-color: #7cc4ef;
  border-radius: 50%;
}

/* The chips fade out while the menu shows and never take input then. */
.hud-root[data-menu-open] .hud-chip {
  opacity: 0;
  pointer-events: none;
  visibility: hidden;
}

.hud-root[data-spectator] .hud-inventory-chip,
.hud-root[data-spectator] .hud-equipment,
.hud-root[data-spectator] .hud-actions .hud-inventory-button,
.hud-root[data-creative] .hud-survival,
.hud-root[data-spectator] .hud-survival {
  display: none;
}

/* ---- play overlays ---- */

.hud-crosshair {
  position: absolute;
  left: 50%;
  top: 50%;
  width: 20px;
  height: 20px;
  transform: translate(-50%, -50%);
}

.hud-crosshair::before,
.hud-crosshair::after {
  content: '';
  position: absolute;
  background: rgba(255, 255, 255, 0.9);
  box-shadow: 0 0 2px rgba(0, 0, 0, 0.9);
}

.hud-crosshair::before {
  left: 9px;
  top: 0;
  width: 2px;
  height: 20px;
}

.hud-crosshair::after {
  top: 9px;
  left: 0;
  width: 20px;
  height: 2px;
}

.hud-mining-bar {
  position: absolute;
  left: 50%;
  top: calc(50% + 22px);
  width: 72px;
  height: 5px;
  transform: translateX(-50%);
  border-radius: 3px;
  background: rgba(0, 0, 0, 0.6);
  overflow: hidden;
  display: none;
}

.hud-mining-bar[data-visible] {
  display: block;
}

.hud-mining-fill {
  height: 100%;
  width: 0%;
  background: linear-gradient(90deg, #f5d77a, #f09a4a);
}

.hud-hotbar {
  position: absolute;
  left: 50%;
  bottom: calc(var(--hud-gap) + 16px + env(safe-area-inset-bottom, 0px));
  transform: translateX(-50%);
  display: grid;
  grid-template-columns: repeat(9, var(--slot-size, clamp(36px, 5.4vmin + 14px, 52px)));
  gap: 4px;
  padding: 4px;
  background: var(--hud-panel);
  border: 1px solid var(--hud-edge);
  border-radius: var(--hud-radius);
}

.hud-root .hud-hotbar-slot,
.hud-root .hud-palette-block,
.hud-root .hud-creative-result {
  position: relative;
  display: grid;
  place-items: center;
  width: var(--slot-size, clamp(36px, 5.4vmin + 14px, 52px));
  height: var(--slot-size, clamp(36px, 5.4vmin + 14px, 52px));
  padding: 0;
  border-radius: 6px;
  background: radial-gradient(circle at 30% 25%, var(--item-accent, transparent) 0, transparent 62%),
    var(--item-color, rgba(255, 255, 255, 0.08));
  background-blend-mode: normal;
  border: 2px solid rgba(0, 0, 0, 0.45);
}

.hud-root .hud-hotbar-slot[data-kind='empty'] {
  background: rgba(255, 255, 255, 0.08);
}

.hud-root .hud-hotbar-slot[data-selected],
.hud-root .hud-palette-block[data-selected],
.hud-root .hud-creative-result[data-selected] {
  border-color: #fff6c8;
  box-shadow: 0 0 0 2px rgba(255, 246, 200, 0.55), 0 0 12px rgba(255, 236, 150, 0.45);
}

.hud-root .hud-hotbar-slot[data-enchanted] {
  box-shadow: 0 0 10px rgba(170, 120, 255, 0.7) inset;
}

.item-pixel-icon {
  width: 32px;
  height: 32px;
  image-rendering: pixelated;
  pointer-events: none;
  filter: drop-shadow(0 1px 1px rgba(0, 0, 0, 0.6));
}

.hud-count {
  position: absolute;
  right: 3px;
  bottom: 1px;
  font-size: 0.8em;
  font-weight: 700;
  pointer-events: none;
}

.hud-durability {
  position: absolute;
  left: 4px;
  right: 4px;
  bottom: 3px;
  height: 3px;
  background: rgba(0, 0, 0, 0.7);
  pointer-events: none;
}

.hud-durability::after {
  content: '';
  position: absolute;
  inset: 0;
  width: var(--fill, 0%);
  background: var(--bar-color, #83c672);
}

.hud-experience {
  position: absolute;
  left: 50%;
  bottom: calc(var(--hud-gap) + env(safe-area-inset-bottom, 0px));
  transform: translateX(-50%);
  width: min(90vw, 480px);
  height: 10px;
}

.hud-experience-track {
  position: absolute;
  inset: 0;
  border-radius: 4px;
  background: rgba(0, 0, 0, 0.6);
  overflow: hidden;
}

.hud-experience-fill {
  height: 100%;
  width: 0%;
  background: linear-gradient(90deg, #8fe36b, #c7f56a);
}

.hud-experience-level {
  position: absolute;
  left: 50%;
  top: 50%;
  transform: translate(-50%, -50%);
  font-weight: 800;
  color: #d9ff8a;
  font-size: 10px;
  line-height: 1;
  text-shadow: 0 0 2px #000, 0 0 3px #000;
}

.hud-palette {
  position: absolute;
  left: 50%;
  bottom: calc(var(--hud-gap) + 84px + env(safe-area-inset-bottom, 0px));
  transform: translateX(-50%);
  display: flex;
  align-items: center;
  gap: 6px;
  padding: 4px 6px;
  background: var(--hud-panel);
  border: 1px solid var(--hud-edge);
  border-radius: var(--hud-radius);
  --slot-size: 40px;
}

.hud-palette-blocks {
  display: flex;
  gap: 4px;
}

.hud-palette-page {
  min-width: 3.5em;
  text-align: center;
  color: var(--hud-ink-dim);
  font-size: 0.85em;
}

/* Play overlays hide while the menu or any panel shows. */
.hud-root[data-menu-open] :is(.hud-crosshair, .hud-mining-bar, .hud-palette, .hud-hotbar, .hud-experience),
.hud-root[data-inventory-open] :is(.hud-crosshair, .hud-mining-bar, .hud-palette, .hud-hotbar, .hud-experience),
.hud-root[data-workstation-open] :is(.hud-crosshair, .hud-mining-bar, .hud-palette, .hud-hotbar, .hud-experience),
.hud-root[data-trading-open] :is(.hud-crosshair, .hud-mining-bar, .hud-palette, .hud-hotbar, .hud-experience),
.hud-root[data-spectator] :is(.hud-hotbar, .hud-experience),
.hud-root[data-creative] .hud-experience {
  display: none;
}

.hud-boss-bar {
  position: absolute;
  left: -10000px;
  top: -10000px;
  width: min(360px, calc(100vw - 32px));
  display: none;
}

.hud-boss-bar[data-visible] {
  display: block;
}

.hud-boss-name {
  text-align: center;
  font-weight: 700;
  font-size: 0.85em;
}

.hud-boss-track {
  height: 8px;
  border-radius: 4px;
  background: rgba(0, 0, 0, 0.65);
  overflow: hidden;
}

.hud-boss-fill {
  height: 100%;
  width: 0%;
}

.hud-boss-health {
  text-align: center;
  font-size: 0.75em;
  color: var(--hud-ink-dim);
}

.hud-player-navigator {
  position: absolute;
  top: calc(var(--hud-gap) + 44px + env(safe-area-inset-top, 0px));
  left: 50%;
  transform: translateX(-50%);
  width: min(60vw, 420px);
  height: 34px;
  border-bottom: 1px solid var(--hud-edge);
}

.hud-navigator-marker {
  position: absolute;
  top: 0;
  transform: translateX(-50%);
  display: flex;
  flex-direction: column;
  align-items: center;
  font-size: 0.7em;
}

.hud-navigator-badge {
  display: grid;
  place-items: center;
  width: 18px;
  height: 18px;
  border-radius: 50%;
  background: var(--hud-accent-strong);
  font-weight: 700;
}

.hud-chat-overlay {
  position: absolute;
  left: calc(var(--hud-gap) + env(safe-area-inset-left, 0px));
  bottom: calc(var(--hud-gap) * 2 + 150px + env(safe-area-inset-bottom, 0px));
  max-width: min(60vw, 420px);
  display: flex;
  flex-direction: column;
  gap: 2px;
}

.hud-chat-overlay .hud-chat-line {
  background: rgba(0, 0, 0, 0.45);
  border-radius: 4px;
  padding: 2px 6px;
}

.hud-toast {
  position: absolute;
  left: 50%;
  bottom: calc(var(--hud-gap) * 2 + 176px + env(safe-area-inset-bottom, 0px));
  transform: translateX(-50%);
  max-width: min(88vw, 560px);
  padding: 8px 16px;
  border-radius: 999px;
  background: var(--hud-panel-strong);
  border: 1px solid var(--hud-edge);
  text-align: center;
  font-weight: 600;
  visibility: hidden;
  opacity: 0;
  transition: opacity 140ms ease;
}

.hud-toast[data-visible] {
  visibility: visible;
  opacity: 1;
}

.hud-root[data-menu-open] .hud-toast {
  visibility: hidden;
  opacity: 0;
}

/* ---- chat compose box and command bar ---- */

.hud-chat-box,
.hud-command-bar {
  position: absolute;
  left: 50%;
  bottom: calc(var(--hud-gap) * 2 + 110px + env(safe-area-inset-bottom, 0px));
  transform: translateX(-50%);
  z-index: 30;
  display: flex;
  gap: 6px;
  width: min(94vw, 620px);
  padding: 8px;
  background: var(--hud-panel-strong);
  border: 1px solid var(--hud-edge);
  border-radius: var(--hud-radius);
  pointer-events: auto;
}

.hud-chat-box input,
.hud-command-bar input {
  flex: 1;
  min-width: 0;
}

.hud-root input[type='text'],
.hud-root input[type='search'],
.hud-root select {
  border: 1px solid var(--hud-edge);
  border-radius: 6px;
  background: rgba(0, 0, 0, 0.45);
  padding: 6px 8px;
  text-shadow: none;
}

.hud-root select option {
  background: #1b2328;
}

/* ---- menu ---- */

.hud-play-panel {
  position: absolute;
  inset: 0;
  z-index: 20;
  display: none;
  overflow-y: auto;
  overscroll-behavior: contain;
  pointer-events: auto;
  padding: calc(24px + env(safe-area-inset-top, 0px)) 16px calc(24px + env(safe-area-inset-bottom, 0px));
  background: radial-gradient(ellipse at 50% 20%, rgba(24, 52, 54, 0.55), rgba(6, 10, 14, 0.82) 70%);
}

.hud-root[data-menu-open] .hud-play-panel {
  display: block;
}

.hud-play-panel[data-layout='pause'] {
  background: radial-gradient(ellipse at 50% 30%, rgba(10, 22, 26, 0.45), rgba(4, 8, 10, 0.7) 75%);
}

.hud-play-panel[data-layout='title'] [data-menu-part='pause'],
.hud-play-panel[data-layout='pause'] [data-menu-part='title'] {
  display: none !important;
}

.hud-brand {
  text-align: center;
  margin: 0 auto 18px;
}

.hud-edition {
  color: var(--hud-ink-dim);
  letter-spacing: 0.3em;
  font-size: 0.8em;
  text-transform: uppercase;
}

.hud-logo {
  margin: 4px 0;
  font-size: clamp(34px, 7vmin, 64px);
  letter-spacing: 0.08em;
  background: linear-gradient(180deg, #eafff4, #7fd3b4 60%, #3f8f73);
  -webkit-background-clip: text;
  background-clip: text;
  color: transparent;
  text-shadow: none;
  filter: drop-shadow(0 3px 6px rgba(0, 0, 0, 0.7));
}

.hud-splash {
  color: #ffe69a;
  font-style: italic;
  transform: rotate(-2deg);
}

.hud-menu {
  margin: 0 auto;
  width: min(100%, 560px);
  display: flex;
  flex-direction: column;
  gap: 12px;
  padding: 16px;
  background: var(--hud-panel);
  border: 1px solid var(--hud-edge);
  border-radius: 14px;
  box-shadow: 0 18px 50px rgba(0, 0, 0, 0.5);
}

@media (min-width: 900px) {
  .hud-menu {
    width: min(100%, 980px);
    display: grid;
    grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
    column-gap: 20px;
    align-content: start;
  }

  .hud-menu > * {
    grid-column: 1;
  }

  .hud-menu > .hud-settings {
    grid-column: 2;
    grid-row: 1 / span 7;
    align-self: start;
    padding-top: 0;
    padding-left: 20px;
    border-top: none;
    border-left: 1px solid var(--hud-edge);
  }
}

/* A desktop window shows the whole menu at once: the world set-up gets a column of its own and the
   settings lay their fields out in two, so nothing needs scrolling down to. */
@media (min-width: 940px) {
  .hud-menu {
    width: min(100%, 1240px);
    grid-template-columns: minmax(0, 0.9fr) minmax(0, 1fr) minmax(0, 1.5fr);
  }

  .hud-play-panel[data-layout='title'] .hud-menu > .hud-world-setup {
    grid-column: 2;
    grid-row: 1 / span 7;
    align-self: start;
    padding-top: 0;
    padding-left: 20px;
    border-top: none;
    border-left: 1px solid var(--hud-edge);
  }

  .hud-menu > .hud-settings {
    grid-column: 3;
    display: grid;
    grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
    column-gap: 14px;
    align-content: start;
  }

  .hud-menu > .hud-settings > .hud-section-title {
    grid-column: 1 / -1;
  }

  /* The pause menu has no world set-up: its settings take both right-hand columns. */
  .hud-play-panel[data-layout='pause'] .hud-menu > .hud-settings {
    grid-column: 2 / span 2;
  }
}

/* A short desktop window: a smaller title, so the menu below it still fits. */
@media (min-width: 900px) and (max-height: 820px) {
  .hud-play-panel {
    padding-top: calc(12px + env(safe-area-inset-top, 0px));
    padding-bottom: calc(12px + env(safe-area-inset-bottom, 0px));
  }

  .hud-brand {
    margin-bottom: 10px;
  }

  .hud-logo {
    font-size: clamp(28px, 5vmin, 40px);
  }
}

.hud-menu-header {
  display: grid;
  grid-template-columns: 1fr auto;
  gap: 2px 10px;
  align-items: center;
}

.hud-menu-header .hud-language-button {
  grid-column: 2;
  grid-row: 1 / span 3;
}

.hud-pause-title {
  margin: 0;
  font-size: 1.3em;
}

.hud-eyebrow {
  color: var(--hud-accent);
  font-size: 0.75em;
  letter-spacing: 0.2em;
  text-transform: uppercase;
}

.hud-world-name {
  font-weight: 700;
}

.hud-server-status {
  font-size: 0.85em;
  color: var(--hud-ink-dim);
}

.hud-server-status[data-connected] {
  color: var(--hud-accent);
}

.hud-menu-actions,
.hud-button-row {
  display: flex;
  flex-wrap: wrap;
  gap: 8px;
}

.hud-menu-actions .hud-button-primary {
  flex: 1 1 100%;
  padding: 12px;
  font-size: 1.1em;
}

.hud-world-setup,
.hud-settings {
  display: flex;
  flex-direction: column;
  gap: 8px;
  padding-top: 10px;
  border-top: 1px solid var(--hud-edge);
}

.hud-section-title {
  margin: 0;
  font-size: 0.95em;
  color: var(--hud-accent);
}

.hud-save-slots {
  display: grid;
  grid-template-columns: repeat(3, 1fr);
  gap: 6px;
}

.hud-root .hud-save-slot {
  display: flex;
  flex-direction: column;
  align-items: flex-start;
  text-align: left;
  padding: 8px;
}

.hud-save-slot-detail {
  font-size: 0.75em;
  color: var(--hud-ink-dim);
}

.hud-save-slot:not([data-occupied]) .hud-save-slot-detail {
  font-style: italic;
}

.hud-field {
  display: flex;
  flex-direction: column;
  gap: 4px;
}

.hud-field-head {
  display: flex;
  justify-content: space-between;
  gap: 8px;
}

.hud-field-label {
  color: var(--hud-ink-dim);
  font-size: 0.85em;
}

.hud-field-value {
  font-variant-numeric: tabular-nums;
  font-size: 0.85em;
}

.hud-root input[type='range'] {
  accent-color: var(--hud-accent-strong);
  width: 100%;
}

.hud-check {
  display: flex;
  align-items: center;
  gap: 8px;
}

.hud-root input[type='checkbox'] {
  accent-color: var(--hud-accent-strong);
  width: 18px;
  height: 18px;
}

.hud-segmented {
  display: flex;
  gap: 4px;
}

.hud-segmented .hud-segment {
  flex: 1;
}

.hud-save-status,
.hud-pause-label {
  font-size: 0.8em;
  color: var(--hud-ink-dim);
}

.hud-pause-label:empty {
  display: none;
}

/* ---- lobby page ---- */

.hud-lobby {
  position: fixed;
  inset: 0;
  z-index: 50;
  overflow-y: auto;
  padding: calc(16px + env(safe-area-inset-top, 0px)) 16px calc(16px + env(safe-area-inset-bottom, 0px));
  background: rgba(6, 10, 14, 0.96);
  display: flex;
  flex-direction: column;
  gap: 12px;
  align-items: center;
}

.hud-lobby > * {
  width: min(100%, 620px);
}

.hud-lobby-header {
  display: flex;
  justify-content: space-between;
  align-items: center;
}

.hud-lobby-header h2 {
  margin: 0;
}

.hud-lobby-setup {
  display: flex;
  flex-direction: column;
  gap: 8px;
}

.hud-divider {
  border-bottom: 1px solid var(--hud-edge);
  color: var(--hud-accent);
  padding-bottom: 4px;
}

.hud-skins {
  display: flex;
  gap: 6px;
}

.hud-multiplayer:not([data-connected]) .hud-multiplayer-connected {
  display: none;
}

.hud-list {
  display: flex;
  flex-direction: column;
  gap: 4px;
}

.hud-member,
.hud-friend {
  display: flex;
  justify-content: space-between;
  align-items: center;
  gap: 8px;
}

.hud-friend[data-offline] {
  color: var(--hud-ink-dim);
}

.hud-chat-log {
  max-height: 180px;
  overflow-y: auto;
  background: rgba(0, 0, 0, 0.35);
  border-radius: 6px;
  padding: 6px;
  font-size: 0.85em;
}

/* ---- mobile controls ---- */

.hud-mobile-controls {
  display: none;
  position: absolute;
  inset: 0;
}

@media (max-width: 720px), (hover: none) and (pointer: coarse), (max-height: 520px) and (max-width: 950px) {
  .hud-root:not([data-menu-open]):not([data-inventory-open]):not([data-workstation-open]):not([data-trading-open])
    .hud-mobile-controls {
    display: block;
  }

  .hud-objective {
    max-width: 46vw;
    font-size: 0.85em;
  }

  .hud-mode {
    left: calc(var(--hud-gap) + env(safe-area-inset-left, 0px));
    /* Not also pinned right by the narrow-window rule: that would stretch it over the action grid. */
    right: auto;
    top: calc(var(--hud-gap) + 78px + env(safe-area-inset-top, 0px));
    transform: none;
  }

  .hud-actions {
    flex-wrap: wrap;
    justify-content: flex-end;
    max-width: 50vw;
  }

  .hud-actions button {
    padding: 3px 7px;
  }

  .hud-inventory-chip {
    top: calc(var(--hud-gap) * 2 + 84px + env(safe-area-inset-top, 0px));
    max-width: 46vw;
  }

  .hud-hotbar {
    --slot-size: clamp(30px, 9.4vw, 44px);
    gap: 2px;
    padding: 3px;
  }

  .hud-survival {
    bottom: calc(var(--hud-gap) + 16px + var(--slot-size-phone, 48px) + 12px + env(safe-area-inset-bottom, 0px));
    gap: 8px;
    padding: 0;
  }

  .hud-pip {
    width: 8px;
    height: 8px;
  }

  .hud-equipment {
    bottom: calc(var(--hud-gap) + 16px + var(--slot-size-phone, 48px) + 28px + env(safe-area-inset-bottom, 0px));
    padding: 2px 8px;
  }

  .hud-root .hud-move-pad {
    bottom: calc(var(--hud-gap) + 16px + var(--slot-size-phone, 48px) + 74px + env(safe-area-inset-bottom, 0px));
  }

  .hud-root .hud-mobile-actions {
    bottom: calc(var(--hud-gap) + 16px + var(--slot-size-phone, 48px) + 74px + env(safe-area-inset-bottom, 0px));
  }

  .hud-toast {
    bottom: auto;
    top: 34%;
  }

  .hud-root[data-inventory-open] .hud-inventory-panel {
    left: var(--viewport-center-x, 50%);
    top: var(--viewport-center-y, 50%);
    max-width: calc(var(--viewport-width, 100vw) - 12px);
    max-height: calc(var(--viewport-height, 100vh) - 12px);
  }
}

.hud-move-pad {
  position: absolute;
  left: calc(16px + env(safe-area-inset-left, 0px));
  bottom: calc(96px + env(safe-area-inset-bottom, 0px));
  width: 128px;
  height: 128px;
  border-radius: 50%;
  border: 2px solid rgba(255, 255, 255, 0.25);
  background: radial-gradient(circle, rgba(255, 255, 255, 0.1), rgba(0, 0, 0, 0.25));
}

.hud-move-pad-knob {
  position: absolute;
  left: 50%;
  top: 50%;
  width: 48px;
  height: 48px;
  transform: translate(-50%, -50%);
  border-radius: 50%;
  background: rgba(255, 255, 255, 0.28);
}

.hud-mobile-actions {
  position: absolute;
  right: calc(12px + env(safe-area-inset-right, 0px));
  bottom: calc(96px + env(safe-area-inset-bottom, 0px));
  display: grid;
  /* Narrow enough to stay right of the crosshair, which small phones would otherwise cover. */
  grid-template-columns: repeat(3, min(58px, calc((50vw - 40px - env(safe-area-inset-right, 0px)) / 3)));
  grid-template-rows: repeat(4, 46px);
  gap: 6px;
}

@media (max-height: 520px) {
  .hud-root .hud-mobile-actions {
    grid-template-columns: repeat(3, min(52px, calc((50vw - 36px - env(safe-area-inset-right, 0px)) / 3)));
    grid-template-rows: repeat(4, 38px);
    gap: 4px;
  }

  .hud-root .hud-move-pad {
    width: 104px;
    height: 104px;
  }

  /* Short landscape screens: both sit just above the hotbar, beside the centred survival bars, so the
     pad stays inside the lower-left move zone of the canvas and the grid below the action chip. */
  .hud-root .hud-move-pad,
  .hud-root .hud-mobile-actions {
    bottom: calc(var(--hud-gap) + 16px + var(--slot-size-phone, 48px) + 14px + env(safe-area-inset-bottom, 0px));
  }
}

@media (min-height: 521px) {
  /* Upright phones in creative: the equipment line sits above the palette, so the stick and grid rise over it. */
  .hud-root[data-creative] .hud-move-pad,
  .hud-root[data-creative] .hud-mobile-actions {
    bottom: calc(var(--hud-gap) * 2 + 166px + env(safe-area-inset-bottom, 0px));
  }
}

@media (max-height: 520px) and (max-width: 720px) {
  /* Here the centred creative palette would reach under the grid: the grid stays above it. */
  .hud-root[data-creative] .hud-mobile-actions {
    bottom: calc(var(--hud-gap) + 16px + var(--slot-size-phone, 48px) + 74px + env(safe-area-inset-bottom, 0px));
  }
}

@media (max-height: 340px) {
  .hud-root .hud-mobile-actions {
    grid-template-rows: repeat(4, 34px);
  }
}

.hud-root .hud-mobile-button {
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  padding: 2px;
  border-radius: 12px;
  background: rgba(10, 16, 20, 0.55);
  border: 1px solid rgba(255, 255, 255, 0.25);
  font-size: 0.8em;
  touch-action: none;
  -webkit-touch-callout: none;
}

@media (max-width: 340px) {
  /* The narrowest phones get 40 px columns: a smaller label keeps "Inventory" inside its button. */
  .hud-root .hud-mobile-button {
    padding: 2px 1px;
    font-size: 0.7em;
    letter-spacing: -0.02em;
  }
}

/* A touch screen keeps the hover look on the last button tapped, which would read as still held:
   only the press marks light these buttons. */
.hud-root .hud-mobile-button:hover:not(:disabled) {
  background: rgba(10, 16, 20, 0.55);
  border-color: rgba(255, 255, 255, 0.25);
}

.hud-root .hud-mobile-button[data-active],
.hud-root .hud-mobile-button[data-active]:hover:not(:disabled) {
  background: rgba(127, 211, 180, 0.45);
  border-color: var(--hud-accent);
}

.hud-root .hud-mobile-button[data-arming],
.hud-root .hud-mobile-button[data-arming]:hover:not(:disabled) {
  background: rgba(229, 138, 92, 0.35);
  border-color: var(--hud-warn);
}

.hud-mobile-arrow {
  font-size: 1.2em;
  line-height: 1;
}

.hud-root:not([data-dive]) [data-mobile-action='descend'],
.hud-root[data-spectator] :is([data-mobile-action='mine'], [data-mobile-action='place'], [data-mobile-action='drop'], [data-mobile-action='inventory']),
.hud-root:not([data-creative]) :is([data-mobile-action='flight'], [data-mobile-action='gravity']) {
  display: none;
}

.hud-root[data-spectator] [data-mobile-action='command'] {
  grid-column: 1 !important;
}

/* ---- panels ---- */

.hud-panel {
  position: absolute;
  left: 50%;
  top: 50%;
  z-index: 25;
  transform: translate(-50%, -50%);
  width: min(94vw, 640px);
  max-height: 90vh;
  overflow-y: auto;
  padding: 12px;
  display: flex;
  flex-direction: column;
  gap: 8px;
  background: var(--hud-panel-strong);
  border: 1px solid var(--hud-edge);
  border-radius: 14px;
  pointer-events: auto;
  box-shadow: 0 18px 50px rgba(0, 0, 0, 0.55);
  /* Slots shrink with the panel so nine columns fit a phone, but never below a finger's width. */
  container-type: inline-size;
  --slot-size: clamp(32px, calc((100cqw - 8 * 3px) / 9), 44px);
}

.hud-panel-header {
  display: flex;
  align-items: center;
  gap: 8px;
}

.hud-panel-header h2 {
  flex: 1;
  margin: 0;
  font-size: 1.1em;
}

.hud-panel-status {
  font-size: 0.8em;
  color: var(--hud-ink-dim);
}

.hud-creative {
  display: flex;
  flex-direction: column;
  gap: 6px;
}

.hud-tabs {
  display: flex;
  gap: 4px;
}

.hud-creative-count {
  font-size: 0.8em;
  color: var(--hud-ink-dim);
}

.hud-creative-results {
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(44px, 1fr));
  gap: 4px;
  max-height: 40vh;
  overflow-y: auto;
  --slot-size: 44px;
}

.hud-inventory-player {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 8px;
}

.hud-slot-grid {
  display: grid;
  gap: 3px;
}

.hud-grid-2 {
  grid-template-columns: repeat(2, auto);
}

.hud-grid-9 {
  grid-template-columns: repeat(9, auto);
}

.hud-cursor-slot:empty {
  display: none;
}

/* The details card keeps its room while empty, so the first hover does not move the slots under the pointer. */
.hud-item-details {
  display: flex;
  flex-wrap: wrap;
  align-content: flex-start;
  gap: 2px 8px;
  font-size: 0.8em;
  height: 4.4em;
  flex: 0 0 auto;
  overflow-y: auto;
}

.hud-item-details:empty {
  visibility: hidden;
}

.hud-details-description {
  flex: 1 0 100%;
  margin: 0;
}

/* ---- start-up error ---- */

.startup-error {
  position: fixed;
  inset: 0;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 10px;
  padding: 24px;
  text-align: center;
  color: #f2efe4;
  background: radial-gradient(ellipse at 50% 30%, #17302f, #070b0e 70%);
  font-family: system-ui, -apple-system, 'Segoe UI', 'PingFang SC', 'Microsoft YaHei', sans-serif;
}

.startup-error-icon {
  font-size: 56px;
  color: #7fd3b4;
}

.startup-error h1 {
  margin: 0;
  font-size: clamp(20px, 4vmin, 30px);
}

.startup-error p {
  margin: 0;
  max-width: 560px;
  line-height: 1.5;
}

.startup-error-hint {
  color: #9aa7a1;
  font-size: 0.9em;
}
`;

/** Adds the style sheet to the page unless it is there already. */
export function installHudStyles(doc: Document): void {
  // Makes repeated calls harmless, but it looks only at the id, not at the text: a sheet that is
  // already installed is kept even if the strings have changed since. The check is made per
  // document, so a second document gets its own copy.
  if (doc.getElementById(hudStyleElementId)) return;
  // Created through the document that was passed in, not the global one, so the function also
  // works for another window's page or a test document.
  const style = doc.createElement('style');
  // Without this id the check above would miss the sheet on the next call and install it again.
  style.id = hudStyleElementId;
  style.textContent = hudStyleSheet + panelStyleSheet + storyStyleSheet;
  // The rules take effect only once the element is attached. Being added at the end of the head,
  // the sheet comes after those already there and wins ties against them, while a sheet added
  // later would win against this one.
  doc.head.append(style);
}
