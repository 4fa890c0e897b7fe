/** The chunk pipeline's view of the session: live getters over the session's own records, never copies. */
import type { EndGatewayController } from '../../mechanics';
import type { ChunkPipelineContext } from '../../render';
import type { InputController } from '../input/inputController';
import type { SessionLists, SessionPlayer, SessionSettings, SessionWorlds } from '../session/session';

/**
 * These must be the same objects the session goes on using: a field changed inside them shows
 * through the getters, but a record replaced as a whole would not.
 */
export interface PipelineContextParts {
  settings: SessionSettings;
  worlds: SessionWorlds;
  player: SessionPlayer;
  lists: SessionLists;
  inputController: InputController;
  endGatewayController: EndGatewayController;
}

export function createPipelineContext(parts: PipelineContextParts): ChunkPipelineContext {
  const { settings, worlds, player, lists } = parts;
  return {
    // A getter is needed because the field is reassigned when the dimension changes; a value
    // copied here would keep the pipeline on the old world.
    get activeWorld() {
      return worlds.activeWorld;
    },
    get activeDimension() {
      return worlds.activeDimension;
    },
    get playerBody() {
      return player.playerBody;
    },
    get lookYaw() {
      return parts.inputController.yaw;
    },
    get timeOfDay() {
      // The path is followed from the player each time, since survivalState can be replaced as a
      // whole.
      return player.survivalState.timeOfDay;
    },
    get renderProfile() {
      return settings.deviceRenderProfile;
    },
    get viewDistances() {
      return settings.viewDistances;
    },
    get interactiveBlockState() {
      return lists.interactiveBlockState;
    },
    get redstoneState() {
      return lists.redstoneState;
    },
    get gatewayChunkKeys() {
      return parts.endGatewayController.chunkKeys;
    },
  };
}
