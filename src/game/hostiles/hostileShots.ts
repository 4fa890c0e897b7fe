/** The shots hostiles fire: each kind's id prefix and projectile kind, launched at a hostile bow's speed. */
import { createArrow, type HostileKind, type Projectile, type ProjectileKind, type RangedAttack } from '../../creatures';

export interface HostileShotStyle {
  idPrefix: string;
  /** Absent for an arrow. */
  projectileKind?: ProjectileKind;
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
export function launchHostileShot(attack: RangedAttack, seed: number, frameCounter: number, sequence: number, damage: number): Projectile {
  const style = getHostileShotStyle(attack.hostile.kind);
  const id = `${style.idPrefix}-${seed}-${frameCounter}-${sequence}`;
  return createArrow(id, attack.origin, attack.direction, hostileDrawTime, { damage, owner: 'hostile', kind: style.projectileKind });
}
