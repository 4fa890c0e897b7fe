/**
 * The session's circuit pass: the circuit and pistons of the active dimension advance, pushed blocks carry
 * their state, the authority sends the cells pistons changed, circuit-primed TNT is lit and the meshes the
 * power touches are rebuilt.
 */
import { igniteTnt } from '../../creatures';
import {
  clearBlockOrientation,
  lookUpBlockFacing,
  moveBlockStateEntry,
  moveRedstoneEntries,
  scanRedstoneComponents,
  setBlockFacing,
  tickRedstoneCircuit,
  updatePistons,
  type RedstoneState,
} from '../../mechanics';
import type { World } from '../../world';
import { sendRoomBlockEdits } from '../hands/roomEdits';
import { isOnline, type GameSession } from '../session/session';
import { addPrimedTnt } from '../combat/explosionSteps';
import { occupiedDetectorRails } from '../vehicles/minecartActions';

type Cell = { x: number; y: number; z: number };

function splitKey(key: string): Cell {
  const [x, y, z] = key.split(',').map(Number);
  return { x, y, z };
}

function borderClass(value: number, size: number): number {
  const local = ((value % size) + size) % size;
  return local === 0 ? 0 : local === size - 1 ? 2 : 1;
}

/**
 * One cell per chunk and border side of every key the circuit state holds: the pipeline rebuilds a
 * cell's chunk and the neighbour across a border it lies on, so one cell of each kind is enough.
 */
function noteStateChunks(world: World, state: RedstoneState, into: Map<string, Cell>): void {
  const size = world.chunkSize;
  for (const keys of [state.poweredLevers, state.buttons.keys(), state.powered, state.poweredLamps, state.repeaters.keys(), state.directedTargets, state.extendedPistons]) {
    for (const key of keys) {
      const cell = splitKey(key);
      const chunkKey = `${Math.floor(cell.x / size)},${Math.floor(cell.z / size)},${borderClass(cell.x, size)},${borderClass(cell.z, size)}`;
      if (!into.has(chunkKey)) into.set(chunkKey, cell);
    }
  }
}

function entityCell(record: object): Cell | null {
  const { x, y, z } = record as { x?: unknown; y?: unknown; z?: unknown };
  if (typeof x !== 'number' || typeof y !== 'number' || typeof z !== 'number') return null;
  return { x: Math.floor(x), y: Math.floor(y - 0.01), z: Math.floor(z) };
}

/** The cells pressure plates read: under the player's feet, and under every animal, hostile and dropped item. */
function occupiedCells(session: GameSession): Cell[] {
  const { position } = session.player.playerBody;
  const cells: Cell[] = [{ x: Math.floor(position.x), y: Math.floor(position.y - 0.81), z: Math.floor(position.z) }];
  const { lists } = session;
  for (const record of [...lists.activeAnimals, ...lists.activeHostiles, ...lists.activeDroppedItems]) {
    const cell = entityCell(record);
    if (cell) cells.push(cell);
  }
  return cells;
}

/** One circuit pass of `dt` seconds: the authority's fixed step, or 0 after a control is used or a runtime installed. */
export function stepRedstone(session: GameSession, dt: number): void {
  const { worlds, lists, services } = session;
  const world = worlds.activeWorld;
  const state = lists.redstoneState;
  const interactive = lists.interactiveBlockState;
  const touched = new Map<string, Cell>();
  noteStateChunks(world, state, touched);
  const getFacing = (cell: Cell) => lookUpBlockFacing(world, interactive, cell);
  const components = scanRedstoneComponents(world);
  const circuit = tickRedstoneCircuit(world, state, dt, occupiedCells(session), getFacing, occupiedDetectorRails(session), components);
  const sendsEdits = isOnline(session) && session.steps.isAuthority(session);
  const changedCells: Cell[] = [];
  const pistons = updatePistons(world, state, {
    getFacing,
    moveBlockState: (from, to) => {
      moveBlockStateEntry(interactive, from, to);
      moveRedstoneEntries(state, from, to);
    },
    setHeadFacing: (cell, facing) => {
      if (facing) setBlockFacing(world, interactive, cell, facing);
      else clearBlockOrientation(interactive, cell);
    },
    onBlockChanged: (cell) => {
      if (sendsEdits) changedCells.push({ x: cell.x, y: cell.y, z: cell.z });
    },
  }, components.pistons);
  sendRoomBlockEdits(session, changedCells);
  for (const cell of circuit.poweredTnt) {
    lists.tntSequence += 1;
    const lit = igniteTnt(world, cell, `tnt-redstone-${world.seed}-${session.frame.frameCounter}-${lists.tntSequence}`);
    if (lit.ignited && lit.primedTnt) {
      addPrimedTnt(session, lit.primedTnt);
      if (sendsEdits) sendRoomBlockEdits(session, [cell]);
    }
  }
  if (!circuit.changed && !pistons.changed) return;
  noteStateChunks(world, state, touched);
  for (const cell of touched.values()) services.chunkPipeline.rebuildChunksAtCell(cell);
}
