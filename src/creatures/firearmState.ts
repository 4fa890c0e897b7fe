/** The client's side of the firearm requests: the one request in flight and the reload that runs. */
import type { Dimension } from '../world';

export type GunActionKind = 'fire' | 'reload' | 'complete' | 'cancel';

/** A numbered firearm request, naming the gun's slot and its magazine as the client sees them. */
export interface GunAction {
  action: GunActionKind;
  /** Storage index of the gun: 27 + the selected hotbar slot. */
  slot: number;
  /** The magazine's id and revision. */
  id: string;
  revision: number;
  /** Strictly rising. */
  sequence: number;
}

/** The request awaiting its answer, with what the answer is checked against. */
export interface PendingGunAction {
  sequence: number;
  action: GunActionKind;
  /** The held firearm's tool kind. */
  firearmKind: string;
  id: string;
  slot: number;
  dimension: Dimension;
}

/** A reload the authority accepted, running until `finishAt`. */
export interface ActiveReload {
  /** The magazine's id. */
  id: string;
  slot: number;
  dimension: Dimension;
  /** Wall-clock milliseconds when the reload may complete. */
  finishAt: number;
}
