// What chunk assembly and column sampling read of a world: its options and the generator's
// own queries. The generation modules take this record rather than the World class, so the
// world store can build on them without an import circle.

import type { CaveWorld } from './caves';
import type { DimensionSettings } from './dimensions';
import type { StructureWorld } from './structures';

export interface GenerationWorld extends StructureWorld, CaveWorld, DimensionSettings {
  /** Extent in x of a finite world, in blocks; 0 when infinite. */
  readonly width: number;
  /** Extent in z of a finite world, in blocks; 0 when infinite. */
  readonly depth: number;
  /** True: no x and z limits. */
  readonly infinite: boolean;
}
