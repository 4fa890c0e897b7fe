/**
 * The player avatar model, as plain boxes until the avatar models land behind the same three calls:
 * a body, a head that follows the pitch, and a name tag child the own avatar drops.
 */
import { BoxGeometry, Group, Mesh, MeshLambertMaterial, Object3D } from 'three';

/** What an avatar shows of a player: a room's remote player record or the local player's own. */
export interface AvatarRecord {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  /** Radians. */
  readonly yaw: number;
  readonly pitch?: number;
  readonly pose?: string;
  readonly skin: string;
}

/** The name of the name-tag child (the own avatar removes it). */
export const avatarNameTagName = 'RemotePlayerName';

const skinColours: Readonly<Record<string, number>> = Object.freeze({ steve: 0x3b6fb6, alex: 0x4f8f3a, builder: 0xc58a2b, explorer: 0x8a5a3b });

/** Feet to body centre: the record's y is the body centre, as the player body is. */
const bodyHeight = 1.8;

export function createRemotePlayerModel(record: AvatarRecord): Group {
  const model = new Group();
  model.name = 'RemotePlayer';
  const colour = skinColours[record.skin] ?? skinColours.steve;
  const body = new Mesh(new BoxGeometry(0.6, 1.3, 0.35), new MeshLambertMaterial({ color: colour }));
  body.name = 'AvatarBody';
  body.position.y = -bodyHeight / 2 + 0.65;
  const head = new Mesh(new BoxGeometry(0.45, 0.45, 0.45), new MeshLambertMaterial({ color: 0xd8b08c }));
  head.name = 'AvatarHead';
  head.position.y = bodyHeight / 2 - 0.3;
  const nameTag = new Object3D();
  nameTag.name = avatarNameTagName;
  nameTag.position.y = bodyHeight / 2 + 0.3;
  model.add(body, head, nameTag);
  syncRemotePlayerModel(model, record, 1, 0);
  return model;
}

/** Moves the model towards the record by `blend` (1 snaps) and turns it with the record's look. */
export function syncRemotePlayerModel(model: Object3D, record: AvatarRecord, blend: number, _dt: number): void {
  const t = Math.min(1, Math.max(0, Number.isFinite(blend) ? blend : 1));
  model.position.set(
    model.position.x + (record.x - model.position.x) * t,
    model.position.y + (record.y - model.position.y) * t,
    model.position.z + (record.z - model.position.z) * t,
  );
  model.rotation.y = record.yaw;
  const head = model.getObjectByName('AvatarHead');
  if (head) head.rotation.x = record.pitch ?? 0;
  const body = model.getObjectByName('AvatarBody');
  if (body) body.rotation.x = record.pose === 'swimming' ? Math.PI / 2 : record.pose === 'sitting' ? 0.3 : 0;
}

/** Frees what the model made for itself. */
export function disposeAvatarModel(model: Object3D): void {
  model.removeFromParent();
  model.traverse((child) => {
    if (child instanceof Mesh) {
      child.geometry.dispose();
      (child.material as MeshLambertMaterial).dispose();
    }
  });
}
