/** Whether the page asks for a review scene: only on a loopback host, only by the query. */
import type { Vec3 } from './sessionTypes';

export function isLoopbackHost(hostname: string): boolean {
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]' || hostname === '::1';
}

/** The presence of `acceptance` alone switches saving off. */
export function isAcceptanceMode(hostname: string, search: string): boolean {
  if (!isLoopbackHost(hostname)) return false;
  return new URLSearchParams(search).has('acceptance');
}

/** The prepared scenes, by the `acceptance` value that asks for each. */
export const reviewSceneNames = [
  'nether', 'enchanting', 'brewing', 'animals', 'lava-generation', 'portal', 'end', 'lighting', 'crafting', 'caves', 'boss-bar', 'shulker',
] as const;

export type ReviewSceneName = (typeof reviewSceneNames)[number];

export type ReviewSceneFlags = Readonly<Record<ReviewSceneName, boolean>>;

/**
 * A scene's flag is set only on the IPv4 loopback address and only for its own name; the Rune Husk
 * scene also on the loopback host name. Fixed for the life of the page.
 */
export function decideReviewSceneFlags(hostname: string, search: string): ReviewSceneFlags {
  const value = new URLSearchParams(search).get('acceptance');
  const flags = {} as Record<ReviewSceneName, boolean>;
  for (const name of reviewSceneNames) {
    const hostAllowed = hostname === '127.0.0.1' || (name === 'shulker' && hostname === 'localhost');
    flags[name] = hostAllowed && value === name;
  }
  return flags;
}

export const noReviewScenes: ReviewSceneFlags = decideReviewSceneFlags('', '');

/** The review scenes' state: their flags, and what the built scenes placed. */
export interface ReviewSceneState {
  flags: ReviewSceneFlags;
  /** The `boss` query value, for the boss-bar scene. */
  bossQuery: string | null;
  bossSceneAnchor: Vec3 | null;
  bossSceneBossId: string | null;
  /** The Rune Box of the shulker scene. */
  shulkerScenePosition: Vec3 | null;
  shulkerSceneMobId: string | null;
  /** The nether scene's first Play has switched mode and dimension. */
  netherPlayApplied: boolean;
}

export function createReviewSceneState(flags: ReviewSceneFlags = noReviewScenes, bossQuery: string | null = null): ReviewSceneState {
  return {
    flags,
    bossQuery,
    bossSceneAnchor: null,
    bossSceneBossId: null,
    shulkerScenePosition: null,
    shulkerSceneMobId: null,
    netherPlayApplied: false,
  };
}

/** The flags and the `boss` value of a page address. */
export function readReviewScenes(hostname: string, search: string): ReviewSceneState {
  return createReviewSceneState(decideReviewSceneFlags(hostname, search), new URLSearchParams(search).get('boss'));
}
