// The look of panel slots, cards and meters, and of the boss bar's anchoring.

export const panelStyleSheet = `
.hud-slot {
  position: relative;
  width: var(--slot-size, 44px);
  height: var(--slot-size, 44px);
  padding: 0;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  border: 1px solid rgba(255, 255, 255, 0.18);
  border-radius: 6px;
  background: rgba(12, 18, 20, 0.72);
  color: inherit;
  font: inherit;
  /* Labels of one or two lines must not move a slot off its row's line. */
  vertical-align: top;
}

.hud-slot-column {
  display: flex;
  flex-wrap: wrap;
  gap: 3px;
}

.hud-slot:not([data-empty]) {
  background: color-mix(in srgb, var(--item-color, #333) 22%, rgba(12, 18, 20, 0.82));
}

.hud-slot[data-enchanted] {
  box-shadow: inset 0 0 0 1px #b79cff;
}

/* Laid over the whole slot: the button's own padding would leave a long label a few pixels of room. */
.hud-slot-placeholder {
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 0 2px;
  overflow: hidden;
  font-size: 0.6em;
  line-height: 1.05;
  text-align: center;
  /* A word wider than its slot ("Chestplate") breaks inside it instead of running into the next slot. */
  overflow-wrap: anywhere;
  color: var(--hud-ink-dim, #9aa7a1);
  pointer-events: none;
}

.hud-slot .item-pixel-icon,
.hud-recipe-cell .item-pixel-icon {
  image-rendering: pixelated;
  pointer-events: none;
}

.hud-grid-3 {
  grid-template-columns: repeat(3, auto);
}

.hud-station-section,
.hud-furnace-flame,
.hud-brewing-progress,
.hud-brewing-fuel {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 6px;
}

.hud-station-section[hidden] {
  display: none;
}

/* Scoped to the station meters: the survival chip's meters share the class but hold pip rows. */
.hud-meter[data-meter] {
  position: relative;
  width: 48px;
  height: 6px;
  border-radius: 3px;
  background: rgba(0, 0, 0, 0.6);
  overflow: hidden;
}

.hud-meter[data-meter] .hud-meter-fill {
  position: absolute;
  inset: 0;
  width: var(--fill, 0%);
  background: #e39a4a;
}

.hud-meter[data-meter='fuel'] .hud-meter-fill {
  background: #d6734a;
}

.hud-recipe-list,
.hud-enchant-offers,
.hud-trade-offers {
  display: flex;
  flex-direction: column;
  gap: 4px;
  max-height: 32vh;
  overflow-y: auto;
}

.hud-recipe-card,
.hud-enchant-offer,
.hud-trade-offer {
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 8px;
  padding: 4px 6px;
  border-radius: 6px;
  background: rgba(255, 255, 255, 0.05);
}

:is(.hud-recipe-card, .hud-enchant-offer, .hud-trade-offer)[data-disabled] {
  opacity: 0.62;
}

.hud-recipe-pattern {
  display: grid;
  gap: 1px;
}

.hud-recipe-cell {
  width: 16px;
  height: 16px;
  background: rgba(255, 255, 255, 0.06);
}

.hud-recipe-cell .item-pixel-icon {
  width: 16px;
  height: 16px;
}

.hud-recipe-texts {
  display: flex;
  flex: 1;
  flex-direction: column;
  font-size: 0.8em;
}

.hud-recipe-variants,
.hud-recipe-detail,
.hud-enchant-line,
.hud-trade-uses {
  font-size: 0.75em;
  color: var(--hud-ink-dim, #9aa7a1);
}

.hud-item-details[data-visible] {
  display: flex;
  flex-wrap: wrap;
  gap: 4px 8px;
  font-size: 0.8em;
}

.hud-details-swatch {
  width: 14px;
  height: 14px;
  border-radius: 3px;
  background: var(--item-color, #888);
}

.hud-boss-bar {
  transform: translate(-50%, -100%);
  height: 39px;
  box-sizing: border-box;
  pointer-events: none;
}

.hud-boss-bar[data-below] {
  transform: translate(-50%, 0);
}
`;
