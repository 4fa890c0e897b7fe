// While the game is in play, Space is the jump key and Enter opens the chat; neither may press a
// display button that happens to hold the focus (Tab moves it onto the chips unseen, and a mouse
// click leaves it there when the browser refuses the pointer lock). Buttons still answer clicks and
// taps, and the game still sees the key: only the button's own activation is cancelled.
import { hudRootFlags } from '../hud/hudContract';

/** The flags under which the display shows play: no menu and no panel. */
const notInPlayFlags = [hudRootFlags.menuOpen, hudRootFlags.inventoryOpen, hudRootFlags.workstationOpen, hudRootFlags.tradingOpen];

/** Regions whose buttons sit over play. */
const playRegionSelector = '.hud-chip, .hud-hotbar, .hud-palette';

export function isShowingPlay(root: HTMLElement): boolean {
  return notInPlayFlags.every((flag) => !root.hasAttribute(flag));
}

export function guardPlayKeys(root: HTMLElement): void {
  const guard = (event: KeyboardEvent): void => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    const target = event.target;
    if (!(target instanceof Element) || !target.closest('button') || !target.closest(playRegionSelector)) return;
    if (isShowingPlay(root)) event.preventDefault();
  };
  // Enter presses a button on key down, Space on key up.
  root.addEventListener('keydown', guard);
  root.addEventListener('keyup', guard);
}
