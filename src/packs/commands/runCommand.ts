/** Carrying out a slash command on the game through its context; every outcome is one toast. */
import { blockDefinitions } from '../../world';
import { createHostile, getHostileDefinition, summonedIdPrefix, takeFreeEntityIdAmong, type Hostile, type HostileKind } from '../../creatures';
import { addStacksToInventory, maxStackSize, type ItemStack } from '../../items';
import type { CommandContext } from './commandContext';
import { commandErrors, maxTeleportCoordinate, parseCommand, resolveCoordinate, type ParsedCommand } from './parseCommand';

export const helpText = '/gamemode /give /time /tp /heal /kill /gamerule /difficulty /summon';
/** Room commands carry at most this many characters. */
const roomCommandLength = 160;

/** Online, exactly "/online" goes to the room server; everything else runs here, offline and online. */
export function submitChatOrCommand(context: CommandContext, text: string): void {
  if (context.isOnline() && text.trim().toLowerCase() === '/online') {
    context.sendRoomCommand(text.trim().slice(0, roomCommandLength));
    return;
  }
  runCommand(context, text);
}

export function runCommand(context: CommandContext, text: string): void {
  const parsed = parseCommand(text);
  if (parsed.command === null) {
    context.showMessage(parsed.error);
    return;
  }
  executeCommand(context, parsed.command);
}

/** The count split into full stacks of the item's stack size. */
function splitGiveStacks(item: string, count: number): ItemStack[] {
  const size = maxStackSize(item);
  const stacks: ItemStack[] = [];
  for (let left = count; left > 0; left -= size) stacks.push({ item, count: Math.min(size, left) });
  return stacks;
}

/** Adds stacks to the storage (hotbar part first); what does not fit drops at the player. Returns the dropped count. */
export function giveStacks(context: CommandContext, stacks: readonly ItemStack[]): number {
  const result = addStacksToInventory(context.getStorageSlots(), stacks);
  context.setStorageSlots(result.slots);
  context.dropStacksAtPlayer(result.remainingStacks);
  return result.remainingStacks.reduce((sum, stack) => sum + stack.count, 0);
}

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

function executeCommand(context: CommandContext, command: ParsedCommand): void {
  switch (command.type) {
    case 'help':
      context.showMessage(helpText);
      return;
    case 'gamemode':
      context.switchGameMode(command.mode);
      return;
    case 'give': {
      const dropped = giveStacks(context, splitGiveStacks(command.item, command.count));
      context.markChanged();
      context.showMessage(`Gave ${command.item} x${command.count - dropped}`);
      context.refreshDisplay();
      return;
    }
    case 'time':
      context.setSurvivalState({ ...context.getSurvivalState(), timeOfDay: command.value });
      context.markChanged();
      context.showMessage(`Time set to ${command.value}`);
      return;
    case 'teleport': {
      const current = context.getPlayerPosition();
      const x = resolveCoordinate(command.x, current.x);
      const z = resolveCoordinate(command.z, current.z);
      if (!(Math.abs(x) <= maxTeleportCoordinate && Math.abs(z) <= maxTeleportCoordinate)) {
        context.showMessage(commandErrors.teleportCoordinate);
        return;
      }
      const height = context.worldHeight();
      const y = Math.min(height - 2, Math.max(1, resolveCoordinate(command.y, current.y)));
      context.teleportPlayer({ x, y, z });
      context.markChanged();
      context.showMessage(`Teleported to ${roundHalfUp(x)} ${roundHalfUp(y)} ${roundHalfUp(z)}`);
      return;
    }
    case 'heal':
      context.setSurvivalState({ ...context.getSurvivalState(), health: 20, hunger: 20, breath: 10 });
      context.resetHurtWindow();
      context.showMessage('Health and hunger restored');
      return;
    case 'kill':
      // The frame's death check takes over from a health of 0.
      context.setSurvivalState({ ...context.getSurvivalState(), health: 0 });
      context.showMessage('Killed player');
      return;
    case 'gamerule':
      context.setKeepInventory(command.value);
      context.markChanged();
      context.showMessage(`keepInventory = ${command.value}`);
      context.refreshDisplay();
      return;
    case 'difficulty':
      context.setDifficulty(command.difficulty);
      if (command.difficulty === 'peaceful') {
        context.setHostiles([]);
        context.clearHostileModels();
      }
      context.showMessage(`Difficulty: ${command.difficulty}`);
      return;
    case 'summon':
      summonHostiles(context, command.kind, command.count);
      return;
  }
}

/**
 * Up to `count` hostiles in a ring around the player, facing them. Each id is made unique among the
 * active lists: a pack run summons in one frame with the same ring index, and the frame counter
 * starts again on every page load, so the plain id can repeat.
 */
export function summonHostiles(context: CommandContext, kind: HostileKind, count: number): number {
  const definition = getHostileDefinition(kind);
  if (!definition) return 0;
  const origin = context.getPlayerPosition();
  const height = context.worldHeight();
  const seed = context.worldSeed();
  const frame = context.frameCounter();
  const hostiles: Hostile[] = [...context.getHostiles()];
  let added = 0;
  for (let r = 0; r < count; r += 1) {
    const angle = (r / Math.max(1, count)) * Math.PI * 2;
    const distance = 3 + (r % 3);
    const x = origin.x + Math.cos(angle) * distance;
    const z = origin.z + Math.sin(angle) * distance;
    const column = context.highestSolidY(Math.floor(x), Math.floor(z));
    if (column <= 0 || column + 2 >= height) continue;
    const above = blockDefinitions[context.getBlock(Math.floor(x), column + 1, Math.floor(z))];
    if (above && above.collision !== 'none') continue;
    const id = takeFreeEntityIdAmong(`${summonedIdPrefix}${kind}-${seed}-${frame}-${r}`, [hostiles, ...context.getEntityLists()]);
    const hostile = createHostile(kind, { x, y: column + 1, z }, id, 0);
    hostile.heading = angle + Math.PI;
    hostiles.push(hostile);
    added += 1;
  }
  context.setHostiles(hostiles);
  context.syncHostileModels();
  context.markChanged();
  context.showMessage(`Summoned ${added} ${definition.name}`);
  return added;
}
