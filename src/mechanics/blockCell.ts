/** A block position in whole block coordinates. */
export interface BlockCell {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}
