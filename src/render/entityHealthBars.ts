import { Group } from 'three';

// Filled in by the health-bar work; until then no bar is drawn.

/** One creature that may show a health bar. */
export interface HealthBarSubject {
  id: string;
  x: number;
  y: number;
  z: number;
  height: number;
  health: number;
  maxHealth: number;
}

export class EntityHealthBars {
  readonly root: Group;

  constructor() {
    this.root = new Group();
    this.root.name = 'EntityHealthBars';
  }

  /** One frame: shows the bars of damaged or targeted subjects near the player. */
  sync(
    _subjects: readonly HealthBarSubject[],
    _targetedId: string | null,
    _nowSeconds: number,
    _playerPosition: { x: number; y: number; z: number },
  ): void {}
}
