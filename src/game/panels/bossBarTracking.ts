/**
 * The boss bar's game side: the refresh picks the nearest living boss and fills its bar; every
 * frame the tracked boss is projected again so the bar follows it between refreshes, and a boss
 * that died or left hides the bar in that same frame.
 */
import { Vector3 } from 'three';
import { findNearestBoss } from '../../creatures';
import { bossAnchorPoints, bossBarName, projectToScreen, type BossBarView, type ScreenPoint } from '../../interface';
import { getHostileDefinition, type Hostile } from '../../creatures';
import type { GameSession } from '../session/session';

type TrackingSession = Pick<GameSession, 'services' | 'lists' | 'flags' | 'player' | 'settings'>;

function viewportOf(session: TrackingSession): { width: number; height: number } {
  const display = session.services.gameHud;
  const measured = display?.viewportSize?.();
  if (measured !== undefined && measured.width > 0 && measured.height > 0) return measured;
  const root = display?.root;
  const width = root?.clientWidth ?? 0;
  const height = root?.clientHeight ?? 0;
  if (width > 0 && height > 0) return { width, height };
  return session.services.page?.innerSize?.() ?? { width, height };
}

/** The boss's head and feet in display pixels; either is nothing when it is off screen. */
export function bossScreenPoints(session: TrackingSession, hostile: Hostile): { head: ScreenPoint | null; foot: ScreenPoint | null } {
  const camera = session.services.mainCamera;
  camera.updateMatrixWorld();
  const viewport = viewportOf(session);
  const { head, foot } = bossAnchorPoints(hostile);
  const project = (point: { x: number; y: number; z: number }): ScreenPoint | null =>
    projectToScreen(new Vector3(point.x, point.y, point.z).project(camera), viewport);
  return { head: project(head), foot: project(foot) };
}

function hostilesOf(session: TrackingSession): Hostile[] {
  return session.lists.activeHostiles as unknown as Hostile[];
}

/** The refresh's boss: remembered as the tracked boss, and its bar's view (nothing without one). */
export function chooseBossBar(session: TrackingSession): BossBarView | null {
  const boss = findNearestBoss(hostilesOf(session), session.player.playerBody.position);
  session.flags.trackedBossId = boss?.id ?? null;
  const definition = boss ? getHostileDefinition(boss.kind) : undefined;
  if (!boss || !definition) return null;
  const points = bossScreenPoints(session, boss);
  return {
    name: bossBarName(boss, session.settings.uiLanguage),
    health: boss.health,
    maxHealth: definition.maxHealth,
    color: definition.accentColor,
    screenPosition: points.head,
    belowScreenPosition: points.foot,
  };
}

/** Each frame, just before drawing: the bar follows the tracked boss, or hides once it is gone or dead. */
export function trackBossBarPosition(session: TrackingSession): void {
  const display = session.services.gameHud;
  const id = session.flags.trackedBossId;
  const boss = id === null ? undefined : hostilesOf(session).find((hostile) => hostile.id === id && hostile.health > 0);
  if (!boss) {
    session.flags.trackedBossId = null;
    display?.updateBossBarPosition?.(null, null);
    return;
  }
  const points = bossScreenPoints(session, boss);
  display?.updateBossBarPosition?.(points.head, points.foot);
}
