/*
 * Runs the own avatar through a detached session to check when its model is built, kept, replaced
 * and shown. The first test calls the update directly: the model is stored on the player, reused
 * while the skin stays the same and swapped once it changes. The table test goes through the
 * camera, which runs the avatar step itself and then sets the visibility of avatar and hands.
 */
import { describe, expect, it } from 'vitest';
import { avatarNameTagName } from '../../render';
import { createDetachedSession } from '../startup/nodeSession';
import { placeCamera } from './camera';
import { updateLocalAvatar } from './localAvatar';

function session() {
  const game = createDetachedSession({ materials: new Map() });
  game.steps.updateChunkWindow = () => undefined;
  return game;
}

describe('the own avatar', () => {
  it('is built once at the body, without a name tag, and rebuilt when the skin changes', () => {
    const game = session();
    updateLocalAvatar(game);
    const first = game.player.ownAvatarModel;
    expect(first).not.toBeNull();
    expect(first?.getObjectByName(avatarNameTagName)).toBeUndefined();
    // The avatar stands on its feet: half the 1.6-block body below the body centre.
    const body = game.player.playerBody.position;
    expect(first!.position.x).toBe(body.x);
    expect(first!.position.y).toBeCloseTo(body.y - 0.8, 10);
    expect(first!.position.z).toBe(body.z);
    // A second update with an unchanged skin has to sync the existing model in place, so identity
    // is compared here, not equality.
    updateLocalAvatar(game, 0.016);
    expect(game.player.ownAvatarModel).toBe(first);

    game.settings.playerSkin = 'alex';
    updateLocalAvatar(game);
    const rebuilt = game.player.ownAvatarModel;
    expect(rebuilt).not.toBe(first);
    expect(first?.parent).toBeNull();
    // Exact children prove that the old model left the group, so a skin change can't leave two
    // avatars in it.
    expect(game.services.groups.remotePlayersGroup.children).toEqual([rebuilt]);
    expect(rebuilt?.getObjectByName(avatarNameTagName)).toBeUndefined();
  });

  it.each([
    { mode: 'survival' as const, cameraMode: 'third-person' as const, avatar: true, hands: false },
    { mode: 'spectator' as const, cameraMode: 'third-person' as const, avatar: false, hands: false },
    { mode: 'survival' as const, cameraMode: 'first-person' as const, avatar: false, hands: true },
  ])('is shown in $mode with the $cameraMode camera: $avatar', ({ mode, cameraMode, avatar, hands }) => {
    const game = session();
    game.player.gameMode = mode;
    game.player.cameraMode = cameraMode;
    placeCamera(game);
    expect(game.player.ownAvatarModel?.visible).toBe(avatar);
    expect(game.services.firstPersonHandsModel.visible).toBe(hands);
  });
});
