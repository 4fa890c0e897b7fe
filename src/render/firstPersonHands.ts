import { Group } from 'three';

// Filled in by the hands model work; until then the hands are an empty group, so nothing is drawn.

/** What the hands show and how they move this frame. */
export interface HandsViewState {
  skin: string;
  heldItem: string | null;
  offhandItem: string | null;
  action: string;
  /** Wall time, seconds. */
  time: number;
  mobile: boolean;
}

/** The hands model hung on the camera. */
export function createFirstPersonHands(_view: HandsViewState): Group {
  const hands = new Group();
  hands.name = 'FirstPersonHands';
  return hands;
}

/** Moves the hands for one frame. */
export function animateFirstPersonHands(_hands: Group, _view: HandsViewState, _dt: number): void {}
