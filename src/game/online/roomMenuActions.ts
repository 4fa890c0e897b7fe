/** The multiplayer menu's actions that talk to the room: chat, friends, the host's buttons, the lobby and the address. */
import { fetchLobby } from '../../net';
import type { GameSession } from '../session/session';
import { refreshSessionHud, showMessage } from '../session/sessionController';

function zhOr(session: GameSession, zh: string, en: string): string {
  return session.settings.uiLanguage === 'zh-CN' ? zh : en;
}

/** A chat line of the menu: to the chosen player privately, else to the room; nothing offline. */
export function sendRoomChat(session: GameSession, text: string, target: string | null = null): void {
  if (!session.network.multiplayerSession) return;
  if (target) session.services.multiplayerClient.sendPrivateChat(target, text);
  else session.services.multiplayerClient.sendChat(text);
}

/** "/online" goes to the room as its command; true when it was sent. */
export function sendRoomCommand(session: GameSession, line: string): boolean {
  if (!session.network.multiplayerSession || line.trim().toLowerCase() !== '/online') return false;
  session.services.multiplayerClient.sendCommand(line.trim());
  return true;
}

export function closeRoomAsHost(session: GameSession): void {
  if (session.network.multiplayerSession?.isHost) session.services.multiplayerClient.closeRoom();
}

/** The host's reset, after the player confirms it. */
export function resetRoomAsHost(session: GameSession, confirm: (text: string) => boolean): void {
  if (!session.network.multiplayerSession?.isHost) return;
  const question = zhOr(session, '确定重置这个房间的世界吗？方块改动、实体、掉落物和所有玩家存档都会清除。', 'Reset this room world? Block edits, entities, drops, and all player saves will be cleared.');
  if (confirm(question)) session.services.multiplayerClient.resetWorld();
}

export async function refreshLobby(session: GameSession, address = session.settings.profileServerAddress, showErrors = false): Promise<void> {
  const { network } = session;
  try {
    const lobby = await fetchLobby(address, globalThis.location?.protocol ?? 'http:');
    network.lobbyRooms = lobby.rooms;
    network.lobbyPlayers = lobby.players;
    if (!network.multiplayerSession) {
      const count = lobby.players.length;
      network.serverStatusMessage = `Lobby · ${count} player${count === 1 ? '' : 's'}`;
    }
  } catch (error) {
    if (showErrors) showMessage(session, error instanceof Error && error.message !== '' ? error.message : 'Unable to load multiplayer lobby');
  }
  refreshSessionHud(session);
}

/** The address and room as one text on the clipboard. */
export async function copyServerAddress(session: GameSession, address: string, room: string): Promise<void> {
  const text = `${address.trim()} · ${room.trim() || 'main'}`;
  try {
    const clipboard = (globalThis as { navigator?: { clipboard?: { writeText(text: string): Promise<void> } } }).navigator?.clipboard;
    if (clipboard) await clipboard.writeText(text);
    else {
      const page = (globalThis as { document?: Document }).document;
      if (!page) throw new Error(text);
      const area = page.createElement('textarea');
      area.value = text;
      area.style.position = 'fixed';
      area.style.opacity = '0';
      page.body.appendChild(area);
      area.select();
      page.execCommand('copy');
      area.remove();
    }
    showMessage(session, 'Server address copied');
  } catch {
    showMessage(session, text);
  }
}
