/**
 * The Resonance Dial and Rift Lens in the player's hand: calibration and frame filling at a ring, the
 * way to the nearest Rift Observatory elsewhere. Every use counts as handled.
 */
import { translateMessage, translateName } from '../../interface';
import { getEnergyRouteFlags, riftCalibrationGateMessages, riftDeviceItems, useRiftDeviceRule } from '../../mechanics';
import { sendRoomBlockEdits } from '../hands/roomEdits';
import type { GameSession } from '../session/session';
import { refreshSessionHud, showMessage } from '../session/sessionController';

interface Cell {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The use of a held rift device; false when the item is none. */
export function useRiftDevice(session: GameSession, item: string | null, aimedCell: Cell | null): boolean {
  // False leaves the click free for other uses of the item; past this point the click counts as
  // taken, whatever the outcome.
  if (item === null || !riftDeviceItems.includes(item)) return false;
  const { worlds, player, flags, settings } = session;
  const language = settings.uiLanguage;
  // The rule decides from the world, the aim and the route flags, and the switch below turns its
  // answer into room edits, window refreshes and messages.
  const outcome = useRiftDeviceRule({
    world: worlds.activeWorld,
    item,
    aimedCell,
    creative: player.gameMode === 'creative',
    canCalibrate: getEnergyRouteFlags(worlds.alternativeVictory, worlds.dragonDefeated).canCalibrate,
    playerPosition: player.playerBody.position,
  });
  const refreshWindow = (): void => session.steps.updateChunkWindow(session, true);
  switch (outcome.kind) {
    case 'message':
      showMessage(session, outcome.message);
      break;
    case 'lens':
      // A lens use that changed nothing still explains itself, but sends no edits and forces no
      // refresh.
      if (outcome.changed) {
        sendRoomBlockEdits(session, outcome.blockEdits.map((edit) => edit.position));
        refreshWindow();
      }
      showMessage(session, outcome.message);
      break;
    case 'gated':
      showMessage(session, language === 'zh-CN' ? riftCalibrationGateMessages.zh : riftCalibrationGateMessages.en);
      break;
    case 'missing': {
      // Each missing conductor is listed with its cell, so an entry reads as the translated item
      // name followed by, say, (12, 64, -3).
      const listed = outcome.missing.map(
        (key) => `${translateName(key.item, language)} (${key.position.x}, ${key.position.y}, ${key.position.z})`,
      );
      showMessage(session, [translateMessage('Place the missing conductors', language), ...listed].join(' · '));
      break;
    }
    case 'calibrated':
      // The room gets the positions of the edited cells, the refresh covers the local view, and
      // the unsaved flag makes the calibration part of the next save.
      sendRoomBlockEdits(session, outcome.blockEdits.map((edit) => edit.position));
      refreshWindow();
      flags.unsavedChanges = true;
      showMessage(session, 'Rift calibrated. Cross the center of the ring.');
      break;
    case 'guide': {
      // Near the ring the coordinates would be of no use, so a hint on using the dial replaces
      // them. Farther away the text joins the name, the place and the offset: a point at x 120.5
      // is shown as 120, and offsets of 40 and -25 as 40X -25Z.
      const text = outcome.near
        ? translateMessage('Use the dial on the ring to inspect its conductors', language)
        : [
            translateMessage('Rift Observatory', language),
            `${Math.floor(outcome.point.x)}, ${outcome.point.y}, ${Math.floor(outcome.point.z)}`,
            `${outcome.deltaX}X ${outcome.deltaZ}Z`,
          ].join(' · ');
      showMessage(session, text);
      // The HUD is refreshed only in this case, after the message has been set.
      refreshSessionHud(session);
      break;
    }
    case 'notFound':
      // Outside the Overworld the search cannot succeed by walking on, so the text names the
      // dimension to survey instead.
      showMessage(session, outcome.inOverworld ? 'No Rift Observatory found nearby' : 'Survey for Rift Observatories in the Overworld');
      break;
  }
  return true;
}
