/** Which review scene start-up builds, and the function keys of the flagged scene. */
import type { GameSession } from '../session/session';
import type { ReviewSceneName } from '../session/reviewMode';
import { buildBossBarScene, buildShulkerScene, faceSceneShulker, moveSceneBoss, toggleSceneShulkerBox } from './bossScenes';
import { buildBrewingScene, buildEndScene, toggleNetherTrip } from './dimensionScenes';
import {
  buildAnimalsScene,
  buildCavesScene,
  buildCraftingScene,
  buildEnchantingScene,
  buildLavaScene,
  buildLightingScene,
  buildPortalScene,
} from './worldScenes';

type SceneAction = (session: GameSession) => void;

/** The scenes start-up may build, in the order their flags are tried; the other three come by key only. */
const startupScenes: ReadonlyArray<readonly [ReviewSceneName, SceneAction]> = [
  ['animals', buildAnimalsScene],
  ['lava-generation', buildLavaScene],
  ['portal', buildPortalScene],
  ['end', buildEndScene],
  ['lighting', buildLightingScene],
  ['crafting', buildCraftingScene],
  ['caves', buildCavesScene],
  ['boss-bar', buildBossBarScene],
  ['shulker', buildShulkerScene],
];

/** Each scene's keys and what they do. */
const sceneKeys: Readonly<Partial<Record<ReviewSceneName, Readonly<Record<string, SceneAction>>>>> = {
  nether: { F8: toggleNetherTrip },
  enchanting: { F7: buildEnchantingScene },
  brewing: { F6: buildBrewingScene },
  'boss-bar': {
    F6: buildBossBarScene,
    F7: (session) => moveSceneBoss(session, -4, 0),
    F8: (session) => moveSceneBoss(session, 4, 0),
    F9: (session) => moveSceneBoss(session, 0, 9),
    F10: (session) => moveSceneBoss(session, 0, 0),
  },
  shulker: { F6: buildShulkerScene, F7: toggleSceneShulkerBox, F8: faceSceneShulker },
};

/** Builds the first flagged start-up scene; the name built, or null. */
export function buildStartupReviewScene(session: GameSession): ReviewSceneName | null {
  const { flags } = session.flags.review;
  for (const [name, build] of startupScenes) {
    if (!flags[name]) continue;
    build(session);
    return name;
  }
  return null;
}

/** The action of a key for the flagged scenes, or null. */
export function reviewSceneKeyAction(session: GameSession, key: string): SceneAction | null {
  const { flags } = session.flags.review;
  for (const [name, keys] of Object.entries(sceneKeys) as Array<[ReviewSceneName, Readonly<Record<string, SceneAction>>]>) {
    if (flags[name] && keys[key]) return keys[key];
  }
  return null;
}

export interface ReviewKeyEvent {
  key: string;
  repeat: boolean;
  preventDefault(): void;
}

/** One key press for the scenes: held-key repeats are ignored, a scene key's default is cancelled. */
export function handleReviewSceneKey(session: GameSession, event: ReviewKeyEvent): boolean {
  const action = reviewSceneKeyAction(session, event.key);
  if (!action) return false;
  event.preventDefault();
  if (event.repeat) return true;
  action(session);
  return true;
}

/** Listens on the window only when some scene with keys is flagged. */
export function registerReviewSceneKeys(session: GameSession, target: { addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void }): void {
  const { flags } = session.flags.review;
  if (!Object.keys(sceneKeys).some((name) => flags[name as ReviewSceneName])) return;
  target.addEventListener('keydown', (event) => {
    handleReviewSceneKey(session, event);
  });
}
