/**
 * Standing in a portal: which cells count as inside one, and the contact timers that decide when the
 * player is carried through. The timers are plain numbers the session keeps and passes back in.
 */
import { BlockId, type Dimension } from '../world';

export const portalCooldownSeconds = 1.4;
export const netherPortalContactSeconds = 0.45;
export const endPortalContactSeconds = 0.35;

export interface PortalCellWorld {
  getLoadedBlock(x: number, y: number, z: number): BlockId;
}

interface Position {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The body centre's cell or the one above it holds a nether portal. */
export function isInNetherPortal(world: PortalCellWorld, position: Position): boolean {
  const x = Math.floor(position.x);
  const y = Math.floor(position.y);
  const z = Math.floor(position.z);
  return world.getLoadedBlock(x, y, z) === BlockId.NetherPortal || world.getLoadedBlock(x, y + 1, z) === BlockId.NetherPortal;
}

/** The cell at feet height or the one above it holds an End portal. */
export function isInEndPortal(world: PortalCellWorld, position: Position): boolean {
  const x = Math.floor(position.x);
  const y = Math.floor(position.y - 0.7);
  const z = Math.floor(position.z);
  return world.getLoadedBlock(x, y, z) === BlockId.EndPortal || world.getLoadedBlock(x, y + 1, z) === BlockId.EndPortal;
}

export interface PortalContactState {
  /** Seconds before a portal may act; portals act only at 0. */
  portalCooldown: number;
  /** Seconds spent in the portal the player stands in. */
  portalContactTime: number;
  /** The End portal is ignored until the player steps off it once. */
  arrivedFromEnd: boolean;
}

export interface PortalContactStep {
  state: PortalContactState;
  /** The dimension to travel to this frame, or null. */
  target: Dimension | null;
}

/**
 * One frame of portal contact. The End portal wins over a nether portal in the same cells; it leads to
 * the End, or home from the End. A nether portal leads between the overworld and the nether (and home
 * from the sky), and does nothing in the End.
 */
export function stepPortalContact(
  state: PortalContactState,
  dimension: Dimension,
  contact: { inEndPortal: boolean; inNetherPortal: boolean },
  dt: number,
): PortalContactStep {
  const cooldown = Math.max(0, state.portalCooldown - Math.max(0, dt));
  if (contact.inEndPortal) {
    if (state.arrivedFromEnd) return { state: { ...state, portalCooldown: cooldown }, target: null };
    const time = state.portalContactTime + dt;
    const next = { portalCooldown: cooldown, portalContactTime: time, arrivedFromEnd: false };
    const ready = cooldown === 0 && time >= endPortalContactSeconds;
    return { state: next, target: ready ? (dimension === 'end' ? 'overworld' : 'end') : null };
  }
  if (!contact.inNetherPortal) return { state: { portalCooldown: cooldown, portalContactTime: 0, arrivedFromEnd: false }, target: null };
  const time = state.portalContactTime + dt;
  const next = { portalCooldown: cooldown, portalContactTime: time, arrivedFromEnd: false };
  if (cooldown > 0 || time < netherPortalContactSeconds || dimension === 'end') return { state: next, target: null };
  return { state: next, target: dimension === 'overworld' ? 'nether' : 'overworld' };
}
