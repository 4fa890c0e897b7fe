/** The frame's steps around the simulation: audio and the ending first; models, sky, display and drawing last. */
import { animateFirstPersonHands, updateBlockLights, updateSkyAndLighting } from '../../render';
import { getEnergyRouteFlags } from '../../mechanics';
import { getUiText } from '../../interface';
import { isFirearmItem } from '../../items';
import { getHeldItemName } from '../player/heldItem';
import { getPlayerAction } from '../player/playerPose';
import { isAnyPanelOpen, type GameSession } from '../session/session';
import { pickText } from '../saves/saveFlow';

/**
 * The narration ticks before the ducking is set, so the other audio follows this frame's speaking
 * state, and the audio update comes last. Without a page the game counts as visible.
 */
export function tickNarrationAndAudio(session: Pick<GameSession, 'services' | 'flags' | 'settings'>, now: number): void {
  const { services, flags, settings } = session;
  const hidden = services.page?.isHidden() ?? false;
  const active = flags.gameStarted && !flags.gamePaused && !isAnyPanelOpen(session) && !hidden;
  const { masterVolume, effectsVolume } = settings.gameSettings;
  // Both volumes are percentages, so their product is divided by 10000: 80 and 50 give 0.4.
  services.openingNarration.tick(now, active, (masterVolume * effectsVolume) / 10000);
  services.gameAudio.setDucked(services.openingNarration.speaking);
  services.gameAudio.update();
}

/** A route completed before Play never shows the ending: the flag follows the route every frame. */
export function checkJourneyEnding(session: GameSession): void {
  const { flags, services } = session;
  const completed = getEnergyRouteFlags(session.worlds.alternativeVictory, session.worlds.dragonDefeated).completed;
  // The change must be worked out before the seen flag is overwritten on the next line; the other
  // way round it would never be true. If the route stops being completed, the flag falls back and
  // a later completion counts as new.
  const turnedOn = completed && !flags.alternativeVictoryCompletedSeen;
  flags.alternativeVictoryCompletedSeen = completed;
  if (!turnedOn || !flags.gameStarted) return;
  const shown = services.journeyEnding.update('energy', {
    title: pickText(session, 'realmsResonateTitle'),
    message: pickText(session, 'realmsResonateMessage'),
    close: pickText(session, 'continueExploring'),
  });
  // The sound depends on the ending's own answer, so it stays silent when update reports that
  // nothing was shown.
  if (shown) services.gameAudio.play('victory');
}

/** The hands follow the held items and the action every frame. */
export function animateHands(session: GameSession, dt: number, now: number): void {
  // The action comes from the stored input snapshot, so readInput has to run earlier in the frame
  // or the hands act on old input. The clock is in milliseconds and is passed on in seconds.
  const { services, settings, player } = session;
  const offhand = player.offhandSlot?.item ?? null;
  animateFirstPersonHands(
    services.firstPersonHandsModel,
    {
      skin: settings.playerSkin,
      heldItem: getHeldItemName(session),
      offhandItem: offhand,
      action: getPlayerAction(session, session.flags.latestInputSnapshot),
      time: now / 1000,
      mobile: settings.deviceRenderProfile.id === 'mobile',
    },
    dt,
  );
}

/**
 * Fills one long-lived context in place and then hands it over, so the update call must stay last.
 * The position is copied number by number, which keeps the context's own position object apart
 * from the player's body.
 */
export function stepSkyAndLighting(session: Pick<GameSession, 'services' | 'worlds' | 'player' | 'settings'>): void {
  const { services, worlds, player, settings } = session;
  const context = services.skyContext;
  const position = player.playerBody.position;
  context.dimension = worlds.activeDimension;
  context.fogNear = settings.viewDistances.fogNear;
  context.fogFar = settings.viewDistances.fogFar;
  context.playerPosition.x = position.x;
  context.playerPosition.y = position.y;
  context.playerPosition.z = position.z;
  context.timeOfDay = player.survivalState.timeOfDay;
  context.difficulty = settings.difficulty;
  updateSkyAndLighting(context);
}

/**
 * The light group and the map of lights by key belong to the services and are passed in again on
 * each call, while the world and dimension are read fresh, so a change of world reaches the lights
 * at the next call.
 */
export function stepBlockLights(session: Pick<GameSession, 'services' | 'worlds' | 'player' | 'settings'>): void {
  const { services, worlds, player, settings } = session;
  updateBlockLights({
    world: worlds.activeWorld,
    dimension: worlds.activeDimension,
    playerPosition: player.playerBody.position,
    profileId: settings.deviceRenderProfile.id,
    group: services.groups.nearbyLightsGroup,
    lightsByKey: services.blockLightsByKey,
  });
}

/** The mobile drop button reads "Reload" while a firearm is held outside creative; written only on change. */
export function updateMobileDropButton(session: GameSession): void {
  // Without a page or a button there is nothing to label, and the step ends before looking up the
  // held item.
  const button = session.services.page?.findMobileDropButton();
  if (!button) return;
  const held = getHeldItemName(session);
  const reload = session.player.gameMode !== 'creative' && held !== null && isFirearmItem(held);
  // The empty-string fallback belongs to the drop label alone, because ?? binds tighter than the
  // conditional.
  const text = reload ? pickText(session, 'reload') : getUiText(session.settings.uiLanguage, 'drop') ?? '';
  if (button.textContent !== text) button.textContent = text;
}

/**
 * The batch is updated before the draw so that the picture shows this frame's boxes. Steps that
 * move animals or hands therefore have to run before this one.
 */
export function renderScene(session: Pick<GameSession, 'services'>): void {
  const { services } = session;
  // The animals' and the hands' boxes are drawn through the batch: a few draws in place of one or two per box.
  services.entityVisuals.boxBatch.update([services.groups.animalsGroup, services.firstPersonHandsModel]);
  services.renderer.render(services.mainScene, services.mainCamera);
}
