/** The call table start-up installs in the session's services: each upward call a room makes, bound to the room that does it. */
import { cancelGunAction } from '../combat/firearmSteps';
import { cancelPendingEcologyAction } from '../ecology/ecologyCancel';
import { refreshChunkWindow } from '../frame/chunkSteps';
import { collectNearbyOrbs, tickDroppedItems } from '../frame/dropSteps';
import { stepRedstone } from '../frame/redstoneSteps';
import { handleHostileKill } from '../hostiles/bossSteps';
import {
  closeWorkstation, openWorkstation, regainPointerLock, returnPanelItems, returnStacksToInventory, setInventoryOpen, setTradingVillager,
} from '../panels/panelControl';
import { saveFailureText } from '../saves/saveFlow';
import type { SessionCalls } from '../session/session';
import { captureDimensionRuntime } from '../travel/dimensionRuntimeInstall';
import { returnToTitle, startPlaying } from './playTitle';
import { resetRoomWorld } from './roomSessionFlow';
import { leaveSession, persistAfterMilestone } from './slotFlow';

/**
 * Takes no session and captures none: the table holds plain references, so whoever makes a call
 * passes the arguments that function needs. Building the table runs none of the listed functions,
 * and each call returns a new object.
 */
export function createSessionCalls(): SessionCalls {
  // The entries use shorthand, so the imported name doubles as the key that SessionCalls declares.
  // A function renamed in its own room needs an explicit key here, or the same change in the type.
  return {
    setInventoryOpen,
    closeWorkstation,
    openWorkstation,
    setTradingVillager,
    regainPointerLock,
    returnStacksToInventory,
    returnPanelItems,
    startPlaying,
    returnToTitle,
    cancelPendingEcologyAction,
    cancelGunAction,
    handleHostileKill,
    persistAfterMilestone,
    leaveSession,
    resetRoomWorld,
    refreshChunkWindow,
    stepRedstone,
    tickDroppedItems,
    collectNearbyOrbs,
    captureDimensionRuntime,
    saveFailureText,
  };
}
