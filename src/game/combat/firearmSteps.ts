/**
 * The client's side of firearms: the magazine on the held gun, the numbered requests to the authority
 * (local offline, the room online), applying their answers, the shot itself and the reload watchdog.
 */
import {
  bulletIdPrefix,
  createBullet,
  firearmKindOf,
  firearmRecoil,
  firearmSpread,
  getBulletStats,
  spreadDirection,
  stabilizedShotCount,
  stabilizerFactor,
  type FirearmKind,
  type GunAction,
  type GunActionResult,
} from '../../creatures';
import { getPhrase } from '../../interface';
import {
  countSlotItems,
  getMagazineSpec,
  hotbarStartIndex,
  inscriptionRangedFactor,
  normalizeInscriptions,
  normalizeMagazine,
  normalizeStack,
  toolIdForItem,
  type ItemStack,
} from '../../items';
import type { InputSnapshot } from '../input/inputController';
import { flushPlayerData } from '../saves/playerData';
import { isOnline, type GameSession } from '../session/session';
import { refreshSessionHud, showMessage } from '../session/sessionController';
import { wearHeldToolOnce } from './creatureCombat';
import { launchProjectile, nextShotIdTail, shareProjectileSpawn, shotOrigin } from './projectileSteps';

type GunRequestKind = GunAction['action'];

function heldSlotIndex(session: GameSession): number {
  return hotbarStartIndex + session.player.selectedSlot;
}

function magazineId(session: GameSession): string {
  const uuid = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID;
  if (typeof uuid === 'function') return uuid.call((globalThis as { crypto: object }).crypto);
  const digits = Math.floor(Math.random() * 36 ** 8).toString(36);
  return `gun-${session.services.wallClock().toString(36)}-${digits}-${session.flags.gunActionSequence + 1}`;
}

/** The held firearm stack; one without a magazine gets an empty one here, so a new gun starts empty. */
export function getHeldFirearm(session: GameSession): ItemStack | null {
  const { player } = session;
  const slot = heldSlotIndex(session);
  const stack = normalizeStack(player.playerInventorySlots[slot]);
  if (!stack || !getMagazineSpec(stack.item)) return null;
  if (normalizeMagazine(stack.magazine, stack.item)) return stack;
  const armed: ItemStack = { ...stack, magazine: { id: magazineId(session), rounds: 0, revision: 0 } };
  const slots = [...player.playerInventorySlots];
  slots[slot] = armed;
  player.playerInventorySlots = slots;
  return armed;
}

export function firearmKindOfItem(item: string | null | undefined): FirearmKind | null {
  return item ? firearmKindOf(toolIdForItem(item)) : null;
}

function showGunPhrase(session: GameSession, key: 'noAmmunition' | 'magazineFull'): void {
  showMessage(session, getPhrase(session.settings.uiLanguage, key));
}

/** A numbered request for the held gun; nothing while one is in flight. */
export function requestGunAction(session: GameSession, action: GunRequestKind, kind: FirearmKind): void {
  const { flags, player, worlds, services } = session;
  if (flags.pendingGunAction !== null) return;
  const gun = getHeldFirearm(session);
  const magazine = gun ? normalizeMagazine(gun.magazine, gun.item) : null;
  if (!gun || !magazine) return;
  // A full magazine needs no reload: asking would only earn a refusal that reads as missing ammunition.
  if (action === 'reload' && magazine.rounds >= (getMagazineSpec(gun.item)?.capacity ?? 0)) {
    showGunPhrase(session, 'magazineFull');
    return;
  }
  flags.gunActionSequence += 1;
  const request: GunAction = { action, slot: heldSlotIndex(session), id: magazine.id, revision: magazine.revision, sequence: flags.gunActionSequence };
  flags.pendingGunAction = { sequence: request.sequence, action, firearmKind: kind, id: magazine.id, slot: request.slot, dimension: worlds.activeDimension };
  if (isOnline(session)) {
    flushPlayerData(session);
    services.multiplayerClient.sendGunAction(request);
    return;
  }
  const result = services.gunAuthority.execute(
    { inventoryStorageSlots: player.playerInventorySlots, selectedSlot: player.selectedSlot, inventoryRevision: player.inventoryRevision },
    request,
    services.wallClock(),
  );
  applyGunActionResult(session, request.sequence, result);
}

/** An answer from the authority: a newer inventory is adopted, and the answer to the request in flight settles it. */
export function applyGunActionResult(session: GameSession, sequence: number, result: GunActionResult): void {
  const { flags, player, services, worlds } = session;
  const pending = flags.pendingGunAction;
  const answers = pending !== null && pending.sequence === sequence;
  const revision = result.state.inventoryRevision ?? 0;
  if (revision > player.inventoryRevision || (answers && revision >= player.inventoryRevision)) {
    player.playerInventorySlots = result.state.inventoryStorageSlots.map((stack) => (stack ? { ...stack } : null));
    player.inventoryRevision = revision;
    player.itemCounts = countSlotItems(player.playerInventorySlots);
  }
  if (!answers || !pending) return;
  flags.pendingGunAction = null;
  if (result.reloading) {
    services.gameAudio.play('reload');
    const gun = getHeldFirearm(session);
    const magazine = gun ? normalizeMagazine(gun.magazine, gun.item) : null;
    flags.activeReload = magazine ? { id: magazine.id, slot: heldSlotIndex(session), dimension: worlds.activeDimension, finishAt: result.finishAt } : null;
  } else {
    flags.activeReload = null;
  }
  if (result.fired) fireHeldGun(session, pending.firearmKind as FirearmKind);
  if (pending.action === 'complete' && result.ok) {
    flags.stabilizedShotsLeft = stabilizedShotCount;
    services.gameAudio.play('reloadDone');
  }
  if (!result.ok && (result.reason === 'empty' || result.reason === 'no-ammo')) showGunPhrase(session, 'noAmmunition');
  flags.unsavedChanges = true;
  refreshSessionHud(session);
}

/** Forgets the request in flight and the running reload; online the room's authority is told. */
export function cancelGunAction(session: GameSession): void {
  const { flags, services } = session;
  if (flags.pendingGunAction === null && flags.activeReload === null) return;
  flags.activeReload = null;
  // The cancel takes its own number, so the next request is above it and never refused as stale.
  flags.gunActionSequence += 1;
  if (isOnline(session)) {
    services.multiplayerClient.sendGunAction({ action: 'cancel', slot: heldSlotIndex(session), id: '', revision: 0, sequence: flags.gunActionSequence });
  }
  services.gunAuthority.pending = null;
  flags.pendingGunAction = null;
}

/** The use button while a firearm is held: creative fires at once; otherwise fire or, when empty, reload. */
export function useHeldFirearm(session: GameSession, snapshot: Pick<InputSnapshot, 'secondary'>, kind: FirearmKind): void {
  if (!snapshot.secondary) return;
  const { flags, player } = session;
  if (player.gameMode === 'creative') {
    if (isOnline(session)) flushPlayerData(session);
    fireHeldGun(session, kind);
    return;
  }
  if (flags.pendingGunAction !== null || flags.activeReload !== null) return;
  const gun = getHeldFirearm(session);
  const magazine = gun ? normalizeMagazine(gun.magazine, gun.item) : null;
  if (!magazine) return;
  requestGunAction(session, magazine.rounds > 0 ? 'fire' : 'reload', kind);
}

/** Numbers that vary from shot to shot: the platform's uniform source (firing is not deterministic). */
export interface ShotJitter {
  x: number;
  y: number;
}

function platformJitter(): ShotJitter {
  return { x: Math.random(), y: Math.random() };
}

/** The shot itself: spread, recoil, the bullet, wear, the toast, and a reload once the magazine is empty. */
export function fireHeldGun(session: GameSession, kind: FirearmKind, jitter: ShotJitter = platformJitter()): void {
  const { flags, player, services } = session;
  const creative = player.gameMode === 'creative';
  const gun = creative ? null : getHeldFirearm(session);
  const inscriptions = gun?.enchantments;
  const stats = getBulletStats(kind);
  const factor = inscriptionRangedFactor(inscriptions);
  const steady = stabilizerFactor(flags.stabilizedShotsLeft, normalizeInscriptions(inscriptions).stabilizer);
  const controller = services.inputController;
  const direction = spreadDirection(controller.yaw, controller.pitch, firearmSpread(kind) * steady, jitter.x, jitter.y);
  controller.pitch = Math.min(Math.PI / 2, controller.pitch + firearmRecoil(kind) * steady);
  if (flags.stabilizedShotsLeft > 0) flags.stabilizedShotsLeft -= 1;
  const damage = stats.damage * factor;
  const bullet = createBullet(kind, `${bulletIdPrefix(kind)}-${nextShotIdTail(session)}`, shotOrigin(session, direction), direction, { damage });
  if (inscriptions) bullet.enchantments = inscriptions;
  const tool = toolIdForItem(kindItem(kind));
  if (tool !== null) wearHeldToolOnce(session, tool);
  launchProjectile(session, bullet);
  shareProjectileSpawn(session, bullet);
  showMessage(session, `Fired ${stats.label} ${damage} DMG`);
  if (creative) return;
  const after = getHeldFirearm(session);
  const magazine = after ? normalizeMagazine(after.magazine, after.item) : null;
  if (magazine && magazine.rounds === 0) requestGunAction(session, 'reload', kind);
}

function kindItem(kind: FirearmKind): string {
  return kind === 'rifle' ? 'Rifle' : kind === 'shotgun' ? 'Shotgun' : 'Pistol';
}

/** Every frame before the simulation: cancels reloads that lost their gun, asks for reloads and completes them. */
export function watchGunReload(session: GameSession, playing: boolean): void {
  const { flags, player, worlds, services } = session;
  if (player.gameMode === 'creative') {
    cancelGunAction(session);
    flags.reloadRequested = false;
    return;
  }
  const gun = getHeldFirearm(session);
  const magazine = gun ? normalizeMagazine(gun.magazine, gun.item) : null;
  const slot = heldSlotIndex(session);
  const pending = flags.pendingGunAction;
  if (pending && pending.action === 'reload'
    && (!playing || magazine?.id !== pending.id || pending.slot !== slot || pending.dimension !== worlds.activeDimension)) {
    cancelGunAction(session);
  }
  const reload = flags.activeReload;
  if (reload && (!playing || player.survivalState.health <= 0 || !magazine || magazine.id !== reload.id || reload.slot !== slot || reload.dimension !== worlds.activeDimension)) {
    cancelGunAction(session);
  }
  const kind = firearmKindOfItem(gun?.item);
  if (playing && kind && magazine && flags.reloadRequested) requestGunAction(session, 'reload', kind);
  flags.reloadRequested = false;
  const running = flags.activeReload;
  if (playing && kind && magazine && running && services.wallClock() >= running.finishAt) requestGunAction(session, 'complete', kind);
}
