// Which cells of a chunk hold a block that gives off light. Lighting a region needs only these
// cells to start its flood, so a chunk keeps their list instead of every build reading all its
// blocks for them; the list is remade from the blocks whenever they may have changed.

import { BlockId, blockByteValues } from './blockIds';
import { blockDefinitions } from './blockDefinitions';

const sourceFlags = new Uint8Array(blockByteValues);
for (const definition of blockDefinitions) {
  // The torch's glow is set by the renderer whatever its catalogue light says.
  sourceFlags[definition.id] = definition.light > 0 || definition.id === BlockId.Torch ? 1 : 0;
}

/** 1 for every block that may give off light, else 0; one entry per block byte value. */
export const lightSourceFlagTable: Readonly<Uint8Array> = sourceFlags;

/** The indices into a chunk's blocks of every light source, ascending. */
export function scanLightSourceCells(blocks: Uint8Array): Uint32Array {
  let found = new Uint32Array(64);
  let count = 0;
  for (let at = 0; at < blocks.length; at += 1) {
    if (sourceFlags[blocks[at]] === 0) continue;
    if (count === found.length) {
      const grown = new Uint32Array(count * 2);
      grown.set(found);
      found = grown;
    }
    found[count] = at;
    count += 1;
  }
  return found.slice(0, count);
}

/** Whether `cells` names, ascending, exactly the light sources of `blocks` (a list kept from elsewhere). */
export function isLightSourceListOf(cells: Uint32Array, blocks: Uint8Array): boolean {
  let previous = -1;
  for (let i = 0; i < cells.length; i += 1) {
    const at = cells[i];
    if (at <= previous || at >= blocks.length || sourceFlags[blocks[at]] !== 1) return false;
    previous = at;
  }
  return true;
}
