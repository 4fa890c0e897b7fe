// The broad noises an overworld column's biome and height read, each keeping the lattice cells it met
// last: a chunk's columns lie close together and mostly share them, so their corners are hashed once.

import { FbmLargeCells, ValueNoise2dCell } from '../noise';

type Octaves = (x: number, z: number, seed: number) => number;

/** One per chunk fill, lent to every column; each noise gives exactly what its plain form gives. */
export class OverworldColumnNoise {
  private readonly relief = new FbmLargeCells();
  private readonly temperature = new FbmLargeCells();
  private readonly moisture = new FbmLargeCells();
  private readonly oddity = new FbmLargeCells();
  private readonly continents = new FbmLargeCells();
  private readonly erosion = new FbmLargeCells();
  private readonly ridges = new FbmLargeCells();
  readonly hill = new ValueNoise2dCell();
  readonly fine = new ValueNoise2dCell();
  /** The three-octave broad sums, one per climate or height noise. */
  readonly reliefOctaves: Octaves = (x, z, seed) => this.relief.sample(x, z, seed);
  readonly temperatureOctaves: Octaves = (x, z, seed) => this.temperature.sample(x, z, seed);
  readonly moistureOctaves: Octaves = (x, z, seed) => this.moisture.sample(x, z, seed);
  readonly oddityOctaves: Octaves = (x, z, seed) => this.oddity.sample(x, z, seed);
  readonly continentOctaves: Octaves = (x, z, seed) => this.continents.sample(x, z, seed);
  readonly erosionOctaves: Octaves = (x, z, seed) => this.erosion.sample(x, z, seed);
  readonly ridgeOctaves: Octaves = (x, z, seed) => this.ridges.sample(x, z, seed);
  private readonly riverBand = new ValueNoise2dCell();
  private readonly riverDetail = new ValueNoise2dCell();
  /** The two noises of the river band. */
  readonly riverBandNoise: Octaves = (x, z, seed) => this.riverBand.sample(x, z, seed);
  readonly riverDetailNoise: Octaves = (x, z, seed) => this.riverDetail.sample(x, z, seed);
  /** The river strength of the column asked last: the height rule and the surface block both read it. */
  readonly lastRiver = { x: Number.NaN, z: Number.NaN, seed: Number.NaN, strength: 0 };
}
