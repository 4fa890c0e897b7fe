/** Constants fixed at start-up that the session, the frame and its rules share. */

/** Aiming reach in blocks. */
export const interactionReach = 6;
/** Hostile population budget. */
export const baseHostileBudget = 6;
/** Seconds between farming sweeps. */
export const farmingSweepInterval = 2.5;
/** Farmland hydration range in blocks. */
export const farmlandWaterRange = 4;
/** Portal cooldown after a dimension change, seconds. */
export { portalCooldownSeconds } from '../../mechanics';
/** Display refresh interval, seconds. */
export const hudRefreshInterval = 1 / 20;
/** Autosave interval, seconds of frame time. */
export const autosaveInterval = 60;
/** Frame time an autosave waits after a failed one, seconds: a full storage must not be retried every frame. */
export const autosaveRetryDelay = 10;
/** Status snapshot interval, seconds. */
export const debugSnapshotInterval = 1 / 10;
/** Frame-rate measuring window, seconds. */
export const fpsWindowSeconds = 0.5;
/** Player-data messages interval, seconds. */
export const playerDataSendInterval = 1.5;
/** Player-state messages interval, seconds. */
export const playerStateSendInterval = 1 / 15;
/** Entity-frame messages interval, seconds. */
export const entityFrameSendInterval = 1 / 5;
/** World-state messages interval, seconds. */
export const worldStateSendInterval = 1;
/** Animal spawn and despawn pass interval, seconds. */
export const animalPopulationInterval = 3;
/** Nearby block lights refresh interval, seconds. */
export const blockLightInterval = 0.4;
/** Swing and use animation time after a press, seconds. */
export const swingSeconds = 0.28;
/** Interval of the timer that drives frames when no animation frame comes, milliseconds. */
export const fallbackFrameIntervalMs = 1000 / 30;
/** How long start-up waits for a first animation frame before the fallback timer starts, milliseconds. */
export const fallbackFrameDelayMs = 300;

/** The status message shown while offline. */
export const offlineServerStatus = 'Online Alpha';
