import { isBlockId } from './blockIds';
import { isFluidBlock } from './blockTests';
import type { Dimension } from './types';
import type { BlockEdit, ContainedFluid, WorldOptions } from './worldRecords';

/** The largest world height a save may declare; bounds the memory one chunk can take. */
export const maxSavedWorldHeight = 1024;

const dimensions: readonly Dimension[] = ['overworld', 'nether', 'end', 'sky'];

/** A saved form taken apart and checked: options for the constructor, edits and fluids still to be bounds-tested. */
export interface SavedWorldParts {
  options: WorldOptions;
  edits: BlockEdit[];
  containedFluids: ContainedFluid[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The largest saved coordinate taken as a place. Past it the scene's 32-bit floats cannot tell blocks
 * apart, and far past it whole-number steps stop advancing (a block loop there never ends).
 */
export const maxSavedCoordinate = 2 ** 24;

function readWholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** A whole-number coordinate within `maxSavedCoordinate`, else none. */
function readSavedCoordinate(value: unknown): number | undefined {
  const n = readWholeNumber(value);
  return n !== undefined && Math.abs(n) <= maxSavedCoordinate ? n : undefined;
}

function readExtent(value: unknown): number | undefined {
  const extent = readWholeNumber(value);
  return extent !== undefined && extent >= 0 ? extent : undefined;
}

function readBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * Checks a saved world's fields. Throws when the form cannot give a usable world (not a record, a missing or
 * unusable height or seed, `edits` not a list); otherwise drops malformed entries and fills defaults.
 */
export function readSavedWorld(saved: unknown): SavedWorldParts {
  if (!isRecord(saved)) throw new Error('Saved world is not a record');
  const height = readWholeNumber(saved.height);
  if (height === undefined || height < 1 || height > maxSavedWorldHeight) {
    throw new Error(`Saved world has no usable height (a whole number from 1 to ${maxSavedWorldHeight})`);
  }
  const seed = readWholeNumber(saved.seed);
  if (seed === undefined) throw new Error('Saved world has no usable seed (a finite whole number)');
  if (!Array.isArray(saved.edits)) throw new Error('Saved world edits are not a list');

  const options: WorldOptions = { height, seed, chunkSize: 16 };
  const width = readExtent(saved.width);
  const depth = readExtent(saved.depth);
  if (width !== undefined) options.width = width;
  if (depth !== undefined) options.depth = depth;
  const infinite = readBoolean(saved.infinite);
  if (infinite !== undefined) options.infinite = infinite;
  options.terrain = readBoolean(saved.terrain) ?? true;
  options.dimension = dimensions.find((dimension) => dimension === saved.dimension) ?? 'overworld';
  const generatorVersion = saved.generatorVersion;
  options.generatorVersion = typeof generatorVersion === 'number' && Number.isFinite(generatorVersion) ? generatorVersion : 1;
  if (typeof saved.endExpansionVersion === 'number') options.endExpansionVersion = saved.endExpansionVersion;
  if (typeof saved.worldType === 'string') options.worldType = saved.worldType as WorldOptions['worldType'];
  if (saved.generateStructures === false) options.generateStructures = false;

  const edits: BlockEdit[] = [];
  for (const entry of saved.edits) {
    if (!isRecord(entry)) continue;
    const x = readSavedCoordinate(entry.x);
    const y = readSavedCoordinate(entry.y);
    const z = readSavedCoordinate(entry.z);
    if (x === undefined || y === undefined || z === undefined || !isBlockId(entry.block)) continue;
    edits.push({ x, y, z, block: entry.block });
  }

  const containedFluids: ContainedFluid[] = [];
  if (Array.isArray(saved.containedFluids)) {
    for (const entry of saved.containedFluids) {
      if (!isRecord(entry)) continue;
      const x = readSavedCoordinate(entry.x);
      const y = readSavedCoordinate(entry.y);
      const z = readSavedCoordinate(entry.z);
      if (x === undefined || y === undefined || z === undefined) continue;
      if (!isBlockId(entry.fluid) || !isFluidBlock(entry.fluid)) continue;
      containedFluids.push({ x, y, z, fluid: entry.fluid });
    }
  }
  return { options, edits, containedFluids };
}

/** Save order: ascending x, then z, then y. */
export function compareBlockPositions(a: { x: number; y: number; z: number }, b: { x: number; y: number; z: number }): number {
  return a.x - b.x || a.z - b.z || a.y - b.y;
}
