/** The shots hostiles fire: each kind's id prefix and projectile kind, launched at a hostile bow's speed. */
import type { HostileKind, RangedAttack } from '../../creatures';
import type { EntityRecord } from '../saves/dimensionRuntime';
import { createHostileArrow } from './combatStandIns';

export interface HostileShotStyle {
  idPrefix: string;
  /** Absent for an arrow. */
  projectileKind?: string;
}

const shotStyles: Partial<Record<HostileKind, HostileShotStyle>> = {
  blaze: { idPrefix: 'blaze-fireball', projectileKind: 'fireball' },
  sporeSlinger: { idPrefix: 'spore-burst', projectileKind: 'spore' },
  crystalWraith: { idPrefix: 'crystal-shard', projectileKind: 'crystal' },
  rimeglassSkulker: { idPrefix: 'rimeglass-spike', projectileKind: 'crystal' },
  cloudStalker: { idPrefix: 'cloud-dart', projectileKind: 'cloud' },
  stormMaw: { idPrefix: 'storm-bolt', projectileKind: 'storm' },
  aetherWarden: { idPrefix: 'aether-lance', projectileKind: 'aether' },
  voidLeviathan: { idPrefix: 'void-surge', projectileKind: 'void' },
  enderDragon: { idPrefix: 'void-surge', projectileKind: 'void' },
};
const arrowStyle: HostileShotStyle = { idPrefix: 'skeleton-arrow' };

export function getHostileShotStyle(kind: string): HostileShotStyle {
  return shotStyles[kind as HostileKind] ?? arrowStyle;
}

/** A hostile bow's draw time: speed 8 + 20 × 0.65 = 21 blocks a second. */
export const hostileDrawTime = 0.65;

/** The projectile of one ranged attack, with its damage already scaled for the difficulty. */
export function launchHostileShot(attack: RangedAttack, seed: number, frameCounter: number, sequence: number, damage: number): EntityRecord {
  const style = getHostileShotStyle(attack.hostile.kind);
  const id = `${style.idPrefix}-${seed}-${frameCounter}-${sequence}`;
  return createHostileArrow(id, attack.origin, attack.direction, hostileDrawTime, { damage, owner: 'hostile', kind: style.projectileKind });
}
