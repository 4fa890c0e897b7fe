// The English chip lines of the view model: focus, location, survival, mode and server status.
import { blockDefinitions, type Dimension } from '../../world';
import type { HudAimTarget, HudModeRules, HudSurvivalState } from './hudRefreshState';
import type { HudGameMode } from './hudViewModel';

/** The aimed thing as the focus line names it. */
export function describeAim(aim: HudAimTarget | null): string | null {
  if (!aim) return null;
  switch (aim.kind) {
    case 'villager':
      return `${aim.professionName} Villager`;
    case 'boat':
      return aim.hasChest ? 'Chest Boat' : 'Boat';
    case 'minecart':
      return aim.hasChest ? 'Chest Minecart' : 'Minecart';
    case 'hostile':
    case 'animal':
      return `${aim.name} ${Math.ceil(aim.health)}/${aim.maxHealth}`;
    case 'block':
      return blockDefinitions[aim.block]?.name ?? null;
  }
}

export interface FocusLineInput {
  readonly inventoryOpen: boolean;
  readonly openWorkstationBlock: number | null;
  readonly tradingOpen: boolean;
  readonly tradingVillagerName: string | null;
  readonly aim: HudAimTarget | null;
  readonly miningProgress: number | null;
  /** The refresh's playing flag as stored. */
  readonly pointerLocked: boolean;
  readonly paused: boolean;
}

/** The English focus line: the open panel, the aimed thing with mining progress, or the play state. */
export function buildFocusLine(input: FocusLineInput): string {
  if (input.inventoryOpen) return 'Inventory';
  if (input.openWorkstationBlock !== null) return blockDefinitions[input.openWorkstationBlock]?.name ?? 'Workstation';
  if (input.tradingOpen && input.tradingVillagerName) return input.tradingVillagerName;
  const aim = describeAim(input.aim);
  if (aim !== null) {
    const fraction = input.miningProgress ?? 0;
    return Number.isFinite(fraction) && fraction !== 0 ? `${aim} ${Math.round(fraction * 100)}%` : aim;
  }
  return input.pointerLocked && !input.paused ? 'Open air' : 'Paused';
}

const realmNames: Readonly<Record<Dimension, string>> = {
  overworld: 'Overworld',
  nether: 'Nether',
  sky: 'Sky',
  end: 'End',
};

/** "Overworld · Chunk 3, -2 · XYZ 52 71 -20" (coordinates only when shown). */
export function buildLocationLine(
  dimension: Dimension,
  position: { readonly x: number; readonly y: number; readonly z: number },
  chunkSize: number,
  showCoordinates: boolean,
): string {
  const x = Math.floor(position.x);
  const y = Math.floor(position.y);
  const z = Math.floor(position.z);
  const size = chunkSize > 0 ? chunkSize : 16;
  const line = `${realmNames[dimension] ?? 'Overworld'} · Chunk ${Math.floor(x / size)}, ${Math.floor(z / size)}`;
  return showCoordinates ? `${line} · XYZ ${x} ${y} ${z}` : line;
}

/** The survival summary, or the mode's name in a mode without survival systems. */
export function buildSurvivalText(
  rules: HudModeRules,
  survival: HudSurvivalState,
  level: number,
  effectListText: string,
): string {
  if (!rules.survivalSystems) return rules.name;
  const line = [
    `HP ${Math.ceil(survival.health)}/20`,
    `Food ${Math.ceil(survival.hunger)}/20`,
    `Air ${Math.ceil(survival.breath)}/10`,
    `Lvl ${level}`,
    `Day ${Math.floor(survival.timeOfDay)}`,
  ].join('  ');
  return effectListText ? `${line}  ${effectListText}` : line;
}

/** "Mode Surv", "Mode Spec · Noclip", "Mode Create · Flying" and the other creative states. */
export function buildModeText(mode: HudGameMode, rules: HudModeRules, creativeFlight: boolean, gravityEnabled: boolean): string {
  const line = `Mode ${rules.shortName}`;
  if (mode === 'spectator') return `${line} · Noclip`;
  if (mode === 'creative') return `${line} · ${creativeFlight ? 'Flying' : gravityEnabled ? 'Grounded' : 'No gravity'}`;
  return line;
}

/** Online the room's player count, offline the multiplayer client's last status. */
export function buildServerStatusText(playerCount: number | null, statusMessage: string): string {
  return playerCount !== null ? `Online · ${playerCount}` : statusMessage;
}
