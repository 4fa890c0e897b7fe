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

/** Per pair of blocks read as one 16-bit value: 1 when either is a light source, so pairs of ordinary blocks are passed over at once. */
const pairFlags = new Uint8Array(65536);
for (let pair = 0; pair < 65536; pair += 1) pairFlags[pair] = sourceFlags[pair & 0xff] | sourceFlags[pair >> 8];

/** The indices into a chunk's blocks of every light source, ascending. */
export function scanLightSourceCells(blocks: Uint8Array): Uint32Array {
  let found = new Uint32Array(64);
  let count = 0;
  const push = (at: number): void => {
    if (count === found.length) {
      const grown = new Uint32Array(count * 2);
      grown.set(found);
      found = grown;
    }
    found[count] = at;
    count += 1;
  };
  let at = 0;
  if (blocks.byteOffset % 2 === 0) {
    const pairs = new Uint16Array(blocks.buffer, blocks.byteOffset, blocks.length >> 1);
    for (let pair = 0; pair < pairs.length; pair += 1) {
      if (pairFlags[pairs[pair]] === 0) continue;
      const first = pair * 2;
      if (sourceFlags[blocks[first]] === 1) push(first);
      if (sourceFlags[blocks[first + 1]] === 1) push(first + 1);
    }
    at = pairs.length * 2;
  }
  for (; at < blocks.length; at += 1) if (sourceFlags[blocks[at]] === 1) push(at);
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
