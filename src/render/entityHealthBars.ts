/**
 * Floating health bars over animals, non-boss hostiles and villagers: shown for the aimed creature
 * and for 3 s after a hit, repainted only when a shown bar's numbers changed.
 */
import { CanvasTexture, Group, Sprite, SpriteMaterial, type Texture } from 'three';
import { BlockId } from '../world';
import { blockTextureColorSpace, getTextureFilters } from './blockMaterials';
import { documentCanvas, type CanvasFactory } from './entities/entityVisuals';

/** One creature that may show a health bar; kind and id together name it. */
export interface HealthBarSubject {
  kind: 'animal' | 'hostile' | 'villager';
  id: string;
  x: number;
  y: number;
  z: number;
  height: number;
  health: number;
  maxHealth: number;
}

/** The creature under the crosshair, or none. */
export interface HealthBarTarget {
  readonly kind: HealthBarSubject['kind'];
  readonly id: string;
}

export interface HealthBarEntry {
  sprite: Sprite;
  health: number;
  /** Seconds; minus infinity until the first hit. */
  hitAt: number;
  paintedHealth: number;
  paintedMax: number;
}

export const maxHealthBars = 96;
const hideDistance = 24;
const hitShowSeconds = 3;

/** Bars are keyed by kind and id, so an animal and a hostile sharing an id never share a bar. */
export function healthBarKey(subject: HealthBarTarget): string {
  return `${subject.kind}:${subject.id}`;
}

/** The bar's text: the health rounded up over the maximum as it stands. */
export function healthBarText(health: number, maxHealth: number): string {
  return `${Math.ceil(health)}/${maxHealth}`;
}

export class EntityHealthBars {
  readonly root: Group;
  readonly bars = new Map<string, HealthBarEntry>();
  private readonly createCanvas: CanvasFactory;

  constructor(createCanvas: CanvasFactory = documentCanvas) {
    this.root = new Group();
    this.root.name = 'EntityHealthBars';
    this.createCanvas = createCanvas;
  }

  /** One frame: shows the bars of damaged or targeted subjects near the player. */
  sync(subjects: readonly HealthBarSubject[], targeted: HealthBarTarget | null, nowSeconds: number, playerPosition: { x: number; y: number; z: number }): void {
    const wanted = new Set(subjects.map(healthBarKey));
    for (const [key, entry] of this.bars) {
      if (wanted.has(key)) continue;
      this.root.remove(entry.sprite);
      entry.sprite.material.map?.dispose();
      entry.sprite.material.dispose();
      this.bars.delete(key);
    }
    const targetKey = targeted ? healthBarKey(targeted) : null;
    for (const subject of subjects) {
      const key = healthBarKey(subject);
      let entry = this.bars.get(key);
      if (!entry) {
        if (this.bars.size >= maxHealthBars) continue;
        const sprite = new Sprite(new SpriteMaterial({ transparent: true, depthTest: true, depthWrite: false }));
        sprite.scale.set(1.1, 0.22, 1);
        this.root.add(sprite);
        entry = { sprite, health: subject.health, hitAt: -Infinity, paintedHealth: Number.NaN, paintedMax: Number.NaN };
        this.bars.set(key, entry);
      }
      const needsPaint = entry.paintedHealth !== subject.health || entry.paintedMax !== subject.maxHealth;
      if (subject.health < entry.health) entry.hitAt = nowSeconds;
      entry.health = subject.health;
      entry.sprite.position.set(subject.x, subject.y + subject.height, subject.z);
      const horizontal = Math.hypot(subject.x - playerPosition.x, subject.z - playerPosition.z);
      const visible = subject.health > 0 && horizontal < hideDistance && (key === targetKey || nowSeconds - entry.hitAt < hitShowSeconds);
      entry.sprite.visible = visible;
      if (visible && (needsPaint || !entry.sprite.material.map)) {
        if (this.paint(entry.sprite, subject)) {
          entry.paintedHealth = subject.health;
          entry.paintedMax = subject.maxHealth;
        }
      }
    }
  }

  /** Redraws one bar; without a 2D context the old picture stays. Returns whether it painted. */
  paint(sprite: Sprite, subject: HealthBarSubject): boolean {
    const canvas = this.createCanvas(128, 24);
    const context = canvas?.getContext('2d') ?? null;
    if (!canvas || !context) return false;
    context.fillStyle = '#172027';
    context.fillRect(0, 0, 128, 24);
    context.fillStyle = '#bf514b';
    const share = subject.maxHealth > 0 ? Math.min(1, Math.max(0, subject.health / subject.maxHealth)) : 0;
    context.fillRect(2, 2, 124 * share, 20);
    context.font = 'bold 16px monospace';
    context.fillStyle = '#fff';
    context.textAlign = 'center';
    context.fillText(healthBarText(subject.health, subject.maxHealth), 64, 18);
    const old: Texture | null = sprite.material.map;
    const texture = new CanvasTexture(canvas as unknown as HTMLCanvasElement);
    texture.colorSpace = blockTextureColorSpace;
    texture.minFilter = getTextureFilters(BlockId.Water).magFilter;
    sprite.material.map = texture;
    sprite.material.needsUpdate = true;
    old?.dispose();
    return true;
  }
}
