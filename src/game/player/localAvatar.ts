/** The player's own avatar, shown in third person: built on first use, rebuilt when the skin changes. */
import { avatarNameTagName, createRemotePlayerModel, disposeAvatarModel, syncRemotePlayerModel, type AvatarModel } from '../../render';
import { getHeldItemName } from './heldItem';
import type { GameSession } from '../session/session';
import { getPlayerAction, getPlayerPose } from './playerPose';

/** The skin an own avatar was built for, kept on the model so a skin change is seen. */
const skinKey = 'avatarSkin';

/** The local player as a room would see it. */
export function buildLocalAvatarRecord(session: GameSession) {
  const { player, settings, flags, services, network } = session;
  const snapshot = flags.latestInputSnapshot;
  const body = player.playerBody.position;
  return {
    id: 'local-player',
    username: settings.profileUsername || 'Player',
    x: body.x,
    y: body.y,
    z: body.z,
    yaw: services.inputController.yaw,
    pitch: services.inputController.pitch,
    pose: getPlayerPose(session, snapshot),
    action: getPlayerAction(session, snapshot),
    heldItem: getHeldItemName(session),
    offhandItem: player.offhandSlot?.item ?? null,
    skin: settings.playerSkin,
    isHost: network.multiplayerSession?.isHost ?? true,
  };
}

export function updateLocalAvatar(session: GameSession, dt = 0): void {
  const { player, services } = session;
  const record = buildLocalAvatarRecord(session);
  let model = player.ownAvatarModel as AvatarModel | null;
  if (!model || model.userData[skinKey] !== record.skin) {
    if (model) disposeAvatarModel(model);
    model = createRemotePlayerModel(services.entityVisuals, record);
    model.userData[skinKey] = record.skin;
    model.getObjectByName(avatarNameTagName)?.removeFromParent();
    model.visible = player.cameraMode === 'third-person' && player.gameMode !== 'spectator';
    services.groups.remotePlayersGroup.add(model);
    player.ownAvatarModel = model;
  }
  syncRemotePlayerModel(model, record, 1, dt);
}
