import { BlockId, blockByteValues, blockDefinitions, isWaterBlock } from '../world';

/** Light levels run 0..15. */
export const maxLightLevel = 15;

// One entry for every value a stored block byte can hold (`blockByteValues`): a value outside the
// catalogue (a damaged chunk) then reads as Air instead of as no entry at all.
const opaque = new Uint8Array(blockByteValues);
const columnAttenuation = new Uint8Array(blockByteValues);
const transmissionCost = new Uint8Array(blockByteValues).fill(1);
const emission = new Uint8Array(blockByteValues);

for (const definition of blockDefinitions) {
  const id = definition.id;
  const isLeaves = definition.texture.kind === 'leaves';
  const blocksLight = (definition.collision === 'solid' || definition.collision === 'partial') && !definition.transparent;
  opaque[id] = blocksLight ? 1 : 0;
  columnAttenuation[id] = isWaterBlock(id) ? 2 : isLeaves ? 1 : 0;
  transmissionCost[id] = isWaterBlock(id) || isLeaves ? 2 : 1;
  // A torch burns one level below full so the brightest lights stay the lanterns, lava and glowstone.
  const level = id === BlockId.Torch ? 14 : Math.floor(definition.light * maxLightLevel + 0.5);
  emission[id] = Math.max(0, Math.min(maxLightLevel, level));
}

/** 1 where light never enters the block (solid or partial, and not transparent). */
export const lightOpaqueTable: Readonly<Uint8Array> = opaque;
/** Sky light lost when the falling column enters the block: 2 in water, 1 in leaves, else 0. */
export const skyColumnAttenuationTable: Readonly<Uint8Array> = columnAttenuation;
/** Light lost when spreading light enters the block: 2 in water and leaves, else 1 (never 0). */
export const lightTransmissionCostTable: Readonly<Uint8Array> = transmissionCost;
/** The block-light level a block emits. */
export const lightEmissionTable: Readonly<Uint8Array> = emission;
