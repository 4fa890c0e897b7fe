/**
 * The circuit pass: power is rebuilt each pass from the sources, carried through dust, inverted by
 * torches, delayed by repeaters, and switches lamps; TNT next to power is listed for priming. Only
 * components that were edited into the world take part: generated ones stay as generated.
 */
import { BlockId, faceNeighbourOffsetTable, toBlockKey, type Facing, type World } from '../world';
import type { BlockCell } from './blockCell';
import { splitBlockKey } from './interactiveBlockSave';
import {
  createRepeaterState,
  isDirectlyPowered,
  maxWirePower,
  receivesRedstonePower,
  secondsPerRedstoneTick,
  type RedstoneState,
  type RepeaterState,
} from './redstoneState';

/** What the circuit reads and writes of a world. */
export type RedstoneWorld = Pick<World, 'getLoadedBlock' | 'isBlockColumnLoaded' | 'setBlock' | 'forEachLoadedRuntimeEdit' | 'inBounds'>;

export type FacingLookup = (cell: BlockCell) => Facing;

export interface CircuitPassResult {
  /** The power set or the directed targets differ from the last pass. */
  changed: boolean;
  /** TNT cells next to power, sorted by x, then z, then y. */
  poweredTnt: BlockCell[];
}

export interface RedstoneComponents {
  torches: BlockCell[];
  repeaters: BlockCell[];
  pistons: BlockCell[];
}

/** Countdowns closer to 0 than this have run out: tenths of a second do not sum exactly in floating point. */
const countdownTolerance = 1e-9;

export const facingVectors: Readonly<Record<Facing, BlockCell>> = Object.freeze({
  north: Object.freeze({ x: 0, y: 0, z: -1 }),
  south: Object.freeze({ x: 0, y: 0, z: 1 }),
  east: Object.freeze({ x: 1, y: 0, z: 0 }),
  west: Object.freeze({ x: -1, y: 0, z: 0 }),
  up: Object.freeze({ x: 0, y: 1, z: 0 }),
  down: Object.freeze({ x: 0, y: -1, z: 0 }),
});

const northward: FacingLookup = () => 'north';

function isTorch(block: BlockId): boolean {
  return block === BlockId.RedstoneTorch || block === BlockId.UnpoweredRedstoneTorch;
}

function isLamp(block: BlockId): boolean {
  return block === BlockId.GlowLamp || block === BlockId.PoweredRedstoneLamp;
}

export function isPistonBlock(block: BlockId): boolean {
  return block === BlockId.Piston || block === BlockId.StickyPiston;
}

function loaded(world: RedstoneWorld, cell: BlockCell): boolean {
  return world.isBlockColumnLoaded(cell.x, cell.z);
}

function blockAt(world: RedstoneWorld, cell: BlockCell): BlockId {
  return world.getLoadedBlock(cell.x, cell.y, cell.z);
}

/** A cell's name in one pass's own mirrors of the power sets; see `circuitCellKey`. */
type CircuitCellKey = number | string;

/**
 * One pass's mirrors of `powered`, `wirePower` and `directedTargets`, which the pass rebuilds from empty:
 * the pass asks them hundreds of questions and building "x,y,z" strings for each was most of its cost.
 */
interface CircuitScratch {
  powered: Set<CircuitCellKey>;
  wirePower: Map<CircuitCellKey, number>;
  directedTargets: Set<CircuitCellKey>;
  /** The dust spread's work list, reused by every spread of the pass. */
  pending: number[];
}

/**
 * A whole cell with x and z from −1024 to 1023 and y from 0 to 255 packs into a small integer below 2^30;
 * one with x and z within 2^18 of 0 and y from −4096 to 4095 into an exact integer from 2^52 up; any other
 * cell is named by its block key, which no number can equal. Two cells share a name exactly when they
 * share a block key.
 */
function circuitCellKey(x: number, y: number, z: number): CircuitCellKey {
  if (x >= -1024 && x < 1024 && z >= -1024 && z < 1024 && y >= 0 && y < 256 && Number.isInteger(x) && Number.isInteger(y) && Number.isInteger(z)) {
    return ((((x + 1024) << 11) | (z + 1024)) << 8) | y;
  }
  if (x >= -0x40000 && x < 0x40000 && z >= -0x40000 && z < 0x40000 && y >= -0x1000 && y < 0x1000 && Number.isInteger(x) && Number.isInteger(y) && Number.isInteger(z)) {
    return 2 ** 52 + ((x + 0x40000) * 0x80000 + (z + 0x40000)) * 0x2000 + (y + 0x1000);
  }
  return toBlockKey(x, y, z);
}

/** `receivesRedstonePower` over the pass's mirrors. */
function receivesPowerInPass(scratch: CircuitScratch, x: number, y: number, z: number): boolean {
  const key = circuitCellKey(x, y, z);
  if (scratch.powered.has(key) || scratch.directedTargets.has(key)) return true;
  for (let face = 0; face < faceNeighbourOffsetTable.length; face += 3) {
    const dx = faceNeighbourOffsetTable[face];
    const dy = faceNeighbourOffsetTable[face + 1];
    const dz = faceNeighbourOffsetTable[face + 2];
    if (scratch.powered.has(circuitCellKey(x + dx, y + dy, z + dz))) return true;
  }
  return false;
}

/** `splitBlockKey` without its arrays for the usual three-part key; anything else goes to it as it stands. */
function cellOfKey(key: string): BlockCell {
  const first = key.indexOf(',');
  const second = first < 0 ? -1 : key.indexOf(',', first + 1);
  if (second < 0 || key.indexOf(',', second + 1) >= 0) return splitBlockKey(key);
  return { x: Number(key.slice(0, first)), y: Number(key.slice(first + 1, second)), z: Number(key.slice(second + 1)) };
}

/** `spreadWirePower` inside a pass: the mirrors answer the questions and follow every change. */
function spreadDustInPass(world: RedstoneWorld, state: RedstoneState, scratch: CircuitScratch, start: BlockCell, level: number, poweredCells: BlockCell[]): void {
  // The pending cells sit flat in one number list, four numbers (x, y, z, power) each: no object per step.
  const pending = scratch.pending;
  pending.length = 0;
  pending.push(start.x, start.y, start.z, level);
  for (let index = 0; index < pending.length; index += 4) {
    const x = pending[index];
    const y = pending[index + 1];
    const z = pending[index + 2];
    const power = pending[index + 3];
    const mirrored = circuitCellKey(x, y, z);
    if (power <= 0 || (scratch.wirePower.get(mirrored) ?? 0) >= power) continue;
    const key = toBlockKey(x, y, z);
    scratch.wirePower.set(mirrored, power);
    state.wirePower.set(key, power);
    if (!scratch.powered.has(mirrored)) {
      scratch.powered.add(mirrored);
      state.powered.add(key);
      poweredCells.push(index === 0 ? start : { x, y, z });
    }
    if (power <= 1) continue;
    for (let face = 0; face < faceNeighbourOffsetTable.length; face += 3) {
      const dx = faceNeighbourOffsetTable[face];
      const dy = faceNeighbourOffsetTable[face + 1];
      const dz = faceNeighbourOffsetTable[face + 2];
      if (world.getLoadedBlock(x + dx, y + dy, z + dz) === BlockId.RedstoneDust) pending.push(x + dx, y + dy, z + dz, power - 1);
    }
  }
}

/**
 * Carries power breadth first through dust in all six directions, one level lost a step. Each cell that
 * newly carries power is also appended to `poweredCells` when given, so the pass can look around powered
 * cells without splitting keys.
 */
export function spreadWirePower(world: RedstoneWorld, state: RedstoneState, start: BlockCell, level: number, poweredCells?: BlockCell[]): void {
  const pending: Array<{ cell: BlockCell; level: number }> = [{ cell: start, level }];
  for (let index = 0; index < pending.length; index += 1) {
    const { cell, level: power } = pending[index];
    const key = toBlockKey(cell.x, cell.y, cell.z);
    if (power <= 0 || (state.wirePower.get(key) ?? 0) >= power) continue;
    state.wirePower.set(key, power);
    if (!state.powered.has(key)) {
      state.powered.add(key);
      poweredCells?.push(cell);
    }
    if (power <= 1) continue;
    for (let face = 0; face < faceNeighbourOffsetTable.length; face += 3) {
      const dx = faceNeighbourOffsetTable[face];
      const dy = faceNeighbourOffsetTable[face + 1];
      const dz = faceNeighbourOffsetTable[face + 2];
      const next = { x: cell.x + dx, y: cell.y + dy, z: cell.z + dz };
      if (blockAt(world, next) === BlockId.RedstoneDust) pending.push({ cell: next, level: power - 1 });
    }
  }
}

function spreadFromSources(world: RedstoneWorld, state: RedstoneState, scratch: CircuitScratch, sources: readonly BlockCell[], poweredCells: BlockCell[]): void {
  for (const source of sources) {
    for (let face = 0; face < faceNeighbourOffsetTable.length; face += 3) {
      const dx = faceNeighbourOffsetTable[face];
      const dy = faceNeighbourOffsetTable[face + 1];
      const dz = faceNeighbourOffsetTable[face + 2];
      if (world.getLoadedBlock(source.x + dx, source.y + dy, source.z + dz) !== BlockId.RedstoneDust) continue;
      spreadDustInPass(world, state, scratch, { x: source.x + dx, y: source.y + dy, z: source.z + dz }, maxWirePower, poweredCells);
    }
  }
}

/**
 * The output follows a lasting input change once `delayTicks` × 0.1 s of passes have been counted down,
 * the first pass that sees it included; an input that returns before then cancels the change.
 */
export function stepRepeaterDelay(entry: RepeaterState, input: boolean, dt: number): void {
  if (input === entry.powered) {
    entry.targetPowered = input;
    entry.remainingSeconds = 0;
    return;
  }
  if (input !== entry.targetPowered || entry.remainingSeconds <= countdownTolerance) {
    entry.targetPowered = input;
    entry.remainingSeconds = entry.delayTicks * secondsPerRedstoneTick;
  }
  entry.remainingSeconds = Math.max(0, entry.remainingSeconds - Math.max(0, dt));
  if (entry.remainingSeconds <= countdownTolerance) {
    entry.remainingSeconds = 0;
    entry.powered = entry.targetPowered;
  }
}

/** The torches, repeaters and pistons among the world's logged edits of loaded chunks, in log order. */
export function scanRedstoneComponents(world: RedstoneWorld): RedstoneComponents {
  const components: RedstoneComponents = { torches: [], repeaters: [], pistons: [] };
  world.forEachLoadedRuntimeEdit((edit) => {
    const block = world.getLoadedBlock(edit.x, edit.y, edit.z);
    if (isTorch(block)) components.torches.push({ x: edit.x, y: edit.y, z: edit.z });
    else if (block === BlockId.Repeater) components.repeaters.push({ x: edit.x, y: edit.y, z: edit.z });
    else if (isPistonBlock(block)) components.pistons.push({ x: edit.x, y: edit.y, z: edit.z });
  });
  return components;
}

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const key of a) if (!b.has(key)) return false;
  return true;
}

/** The lamps next to the cells of a power set. */
function lampsNextTo(world: RedstoneWorld, poweredCells: readonly BlockCell[]): BlockCell[] {
  const lamps: BlockCell[] = [];
  for (const cell of poweredCells) {
    for (let face = 0; face < faceNeighbourOffsetTable.length; face += 3) {
      const dx = faceNeighbourOffsetTable[face];
      const dy = faceNeighbourOffsetTable[face + 1];
      const dz = faceNeighbourOffsetTable[face + 2];
      if (isLamp(world.getLoadedBlock(cell.x + dx, cell.y + dy, cell.z + dz))) lamps.push({ x: cell.x + dx, y: cell.y + dy, z: cell.z + dz });
    }
  }
  return lamps;
}

/**
 * Lit lamps, lamps next to power and lamps a repeater points into switch to match their power.
 * `lampsNearPower` are the lamps next to `state.powered` when the caller has already found them.
 */
export function updateRedstoneLamps(
  world: RedstoneWorld,
  state: RedstoneState,
  lampsNearPower: readonly BlockCell[] = lampsNextTo(world, Array.from(state.powered, splitBlockKey)),
): void {
  switchLamps(world, state, lampsNearPower, (cell) => receivesRedstonePower(state, cell));
}

function switchLamps(world: RedstoneWorld, state: RedstoneState, lampsNearPower: readonly BlockCell[], isPowered: (cell: BlockCell) => boolean): void {
  const candidates = new Map<string, BlockCell>();
  const consider = (cell: BlockCell) => candidates.set(toBlockKey(cell.x, cell.y, cell.z), cell);
  for (const key of state.poweredLamps) consider(cellOfKey(key));
  for (const cell of lampsNearPower) consider(cell);
  for (const key of state.directedTargets) {
    const cell = cellOfKey(key);
    if (isLamp(blockAt(world, cell))) consider(cell);
  }
  for (const [key, cell] of candidates) {
    if (!loaded(world, cell)) continue;
    const powered = isPowered(cell);
    const block = blockAt(world, cell);
    if (block === BlockId.GlowLamp && powered) world.setBlock(cell.x, cell.y, cell.z, BlockId.PoweredRedstoneLamp);
    else if (block === BlockId.PoweredRedstoneLamp && !powered) world.setBlock(cell.x, cell.y, cell.z, BlockId.GlowLamp);
    if (powered && isLamp(blockAt(world, cell))) state.poweredLamps.add(key);
    else state.poweredLamps.delete(key);
  }
}

function compareCells(a: BlockCell, b: BlockCell): number {
  return a.x - b.x || a.z - b.z || a.y - b.y;
}

/** One circuit pass of `dt` seconds (0 after a control is used); see the module notes. */
export function tickRedstoneCircuit(
  world: RedstoneWorld,
  state: RedstoneState,
  dt: number,
  occupiedCells: readonly BlockCell[],
  getFacing: FacingLookup = northward,
  detectorRailCells: readonly BlockCell[] = [],
  components: RedstoneComponents = scanRedstoneComponents(world),
): CircuitPassResult {
  // The last pass's sets are kept aside for the change test and the record gets fresh ones.
  const previousPowered = state.powered;
  const previousDirected = state.directedTargets;
  const step = Math.max(0, dt);
  for (const [key, remaining] of [...state.buttons]) {
    const cell = splitBlockKey(key);
    if (!loaded(world, cell)) continue;
    const left = remaining - step;
    if (blockAt(world, cell) !== BlockId.Button || left <= 0) state.buttons.delete(key);
    else state.buttons.set(key, left);
  }
  state.powered = new Set();
  state.wirePower.clear();
  state.directedTargets = new Set();
  const scratch: CircuitScratch = { powered: new Set(), wirePower: new Map(), directedTargets: new Set(), pending: [] };

  const sources: BlockCell[] = [];
  const poweredCells: BlockCell[] = [];
  const addSource = (cell: BlockCell) => {
    sources.push(cell);
    const mirrored = circuitCellKey(cell.x, cell.y, cell.z);
    if (scratch.powered.has(mirrored)) return;
    scratch.powered.add(mirrored);
    state.powered.add(toBlockKey(cell.x, cell.y, cell.z));
    poweredCells.push(cell);
  };
  for (const key of state.poweredLevers) {
    const cell = cellOfKey(key);
    if (blockAt(world, cell) === BlockId.Lever) addSource(cell);
  }
  for (const key of state.buttons.keys()) {
    const cell = cellOfKey(key);
    if (loaded(world, cell)) addSource(cell);
  }
  for (const cell of occupiedCells) {
    const block = blockAt(world, cell);
    if (block === BlockId.PressurePad || block === BlockId.StonePressurePlate) addSource(cell);
  }
  for (const cell of detectorRailCells) if (blockAt(world, cell) === BlockId.DetectorRail) addSource(cell);
  spreadFromSources(world, state, scratch, sources, poweredCells);

  const firstTorch = sources.length;
  for (const torch of components.torches) {
    const lit = !receivesPowerInPass(scratch, torch.x, torch.y - 1, torch.z);
    const block = blockAt(world, torch);
    if (lit && block === BlockId.UnpoweredRedstoneTorch) world.setBlock(torch.x, torch.y, torch.z, BlockId.RedstoneTorch);
    else if (!lit && block === BlockId.RedstoneTorch) world.setBlock(torch.x, torch.y, torch.z, BlockId.UnpoweredRedstoneTorch);
    if (lit) addSource(torch);
  }
  // Dust from all sources again: the earlier ones already carried their full power, so a spread from
  // them again would change nothing and only the lit torches are spread from.
  spreadFromSources(world, state, scratch, sources.slice(firstTorch), poweredCells);

  for (const cell of components.repeaters) {
    const facing = facingVectors[getFacing(cell)];
    const key = toBlockKey(cell.x, cell.y, cell.z);
    const entry = state.repeaters.get(key) ?? createRepeaterState();
    const back = circuitCellKey(cell.x - facing.x, cell.y - facing.y, cell.z - facing.z);
    stepRepeaterDelay(entry, scratch.powered.has(back) || scratch.directedTargets.has(back), step);
    state.repeaters.set(key, entry);
    if (!entry.powered) continue;
    const front = { x: cell.x + facing.x, y: cell.y + facing.y, z: cell.z + facing.z };
    state.directedTargets.add(toBlockKey(front.x, front.y, front.z));
    scratch.directedTargets.add(circuitCellKey(front.x, front.y, front.z));
    if (blockAt(world, front) === BlockId.RedstoneDust) spreadDustInPass(world, state, scratch, front, maxWirePower, poweredCells);
  }
  for (const key of [...state.repeaters.keys()]) {
    const cell = cellOfKey(key);
    if (loaded(world, cell) && blockAt(world, cell) !== BlockId.Repeater) state.repeaters.delete(key);
  }

  const tnt = new Map<string, BlockCell>();
  // One look around every powered cell finds both the TNT to prime and the lamps to switch.
  const lampsNearPower: BlockCell[] = [];
  for (const cell of poweredCells) {
    for (let face = 0; face < faceNeighbourOffsetTable.length; face += 3) {
      const dx = faceNeighbourOffsetTable[face];
      const dy = faceNeighbourOffsetTable[face + 1];
      const dz = faceNeighbourOffsetTable[face + 2];
      const block = world.getLoadedBlock(cell.x + dx, cell.y + dy, cell.z + dz);
      if (block === BlockId.Tnt) tnt.set(toBlockKey(cell.x + dx, cell.y + dy, cell.z + dz), { x: cell.x + dx, y: cell.y + dy, z: cell.z + dz });
      else if (isLamp(block)) lampsNearPower.push({ x: cell.x + dx, y: cell.y + dy, z: cell.z + dz });
    }
  }
  for (const key of state.directedTargets) {
    const cell = cellOfKey(key);
    if (blockAt(world, cell) === BlockId.Tnt) tnt.set(key, cell);
  }
  switchLamps(world, state, lampsNearPower, (cell) => receivesPowerInPass(scratch, cell.x, cell.y, cell.z));
  return {
    changed: !sameSet(previousPowered, state.powered) || !sameSet(previousDirected, state.directedTargets),
    poweredTnt: [...tnt.values()].sort(compareCells),
  };
}
