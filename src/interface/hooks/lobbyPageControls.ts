// The lobby page is a dialog over the menu: while it shows, the menu behind it takes neither focus
// nor clicks, Escape closes it, and closing hands the focus back to the button that opened it.
// Without this a keyboard player tabs through the hidden menu and Escape toggles the pause instead.
import { actionSelector, hudActions, hudIds } from '../hud/hudContract';
import type { HudTree } from './hudHooks';

/** Shows or hides the lobby page; the rest of the play panel is inert while it shows. */
export function setLobbyPageOpen(tree: HudTree, open: boolean): void {
  const lobby = tree.byId(hudIds.lobbyPage);
  if (!lobby) return;
  lobby.hidden = !open;
  for (const sibling of Array.from(lobby.parentElement?.children ?? [])) {
    if (sibling !== lobby && sibling instanceof HTMLElement) sibling.inert = open;
  }
}

/** The Multiplayer buttons open the page (and press Refresh Lobby); its close button and Escape close it. */
export function wireLobbyPage(tree: HudTree): void {
  const lobby = tree.byId(hudIds.lobbyPage);
  let opener: HTMLElement | null = null;
  const close = (): void => {
    const wasOpen = lobby !== null && !lobby.hidden;
    setLobbyPageOpen(tree, false);
    if (wasOpen && opener?.isConnected) opener.focus({ preventScroll: true });
    opener = null;
  };
  for (const button of tree.all(actionSelector(hudActions.openLobby))) {
    button.addEventListener('click', () => {
      opener = button;
      setLobbyPageOpen(tree, true);
      lobby?.querySelector<HTMLElement>(actionSelector(hudActions.closeLobby))?.focus({ preventScroll: true });
      tree.all<HTMLButtonElement>(actionSelector(hudActions.refreshLobby))[0]?.click();
    });
  }
  for (const button of tree.all(actionSelector(hudActions.closeLobby))) button.addEventListener('click', close);
  // Listened on the document, so Escape closes the page wherever the focus is (even on the page
  // body after tabbing past the last control), before the game's own key handler would pause.
  tree.root.ownerDocument.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || !lobby || lobby.hidden) return;
    event.preventDefault();
    event.stopPropagation();
    close();
  });
}
