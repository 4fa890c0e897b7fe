/** Lit TNT counting down to its explosion. */

/** At a block centre (block coordinates + 0.5); goes off when the fuse reaches 0. */
export interface PrimedTnt {
  id: string;
  x: number;
  y: number;
  z: number;
  /** Seconds left, above 0. */
  fuseSeconds: number;
}
