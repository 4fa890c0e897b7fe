import type { Dimension } from '../world';

/** Light levels chunk meshing bakes in for a dimension; `caveAmbient` absent means the mesher's default. */
export interface DimensionLighting {
  readonly daylight: number;
  readonly caveAmbient?: number;
}

/** The nether, End and sky have fixed light; the overworld (and anything else) takes the given daylight. */
export function getDimensionLighting(dimension: Dimension, daylight: number): DimensionLighting {
  switch (dimension) {
    case 'nether':
      return { daylight: 0.76, caveAmbient: 0.52 };
    case 'end':
      return { daylight: 0.68, caveAmbient: 0.34 };
    case 'sky':
      return { daylight: 1, caveAmbient: 0.72 };
    default:
      return { daylight };
  }
}
