// Buying an inscription for the held item at the open enchanting table:
// nothing is paid unless the inscription is applied.
import { BlockId } from '../world';
import { applyInscriptionOffer, getInscriptionOffers, inscriptionDustItem, isInscribableItem } from './inscriptionOffers';
import { hotbarStartIndex } from './inventoryLayout';
import { normalizeStack } from './itemStack';
import {
  commitItemCountsInto,
  createPanelOutcome,
  refreshItemCounts,
  type InventoryPanelState,
  type PanelExperience,
  type PanelOutcome,
} from './inventoryPanelState';
import { takeFromCounts } from './workstationPanel';

/** Removes whole experience levels; null when the player has too few. */
export type SpendExperienceLevels = (experience: PanelExperience, levels: number) => PanelExperience | null;

/** The enchanting panel's confirm callback. */
export function inscribeHeldItem(
  state: InventoryPanelState,
  offerId: string,
  spendExperienceLevels: SpendExperienceLevels,
): PanelOutcome {
  const outcome = createPanelOutcome();
  // A call without an open enchanting table gives back the untouched outcome, with no message for
  // the player.
  if (state.openWorkstationBlock !== BlockId.EnchantingTable) return outcome;
  const index = hotbarStartIndex + state.selectedSlot;
  const held = normalizeStack(state.playerInventorySlots[index]);
  if (!held || !isInscribableItem(held.item)) {
    outcome.messages.push('Select an enchantable hotbar item');
    return outcome;
  }
  // Offers are worked out afresh from the held stack, so offerId only picks one and the costs come
  // from the offer itself. An id that no longer fits the stack finds nothing and ends silently.
  const offer = getInscriptionOffers(held.item, held.enchantments).find((entry) => entry.id === offerId);
  if (!offer || !offer.unlocked || !offer.upgrade) return outcome;
  // The counts must match the current slots before the costs are compared with them.
  refreshItemCounts(state);
  const dust = state.itemCounts.get(inscriptionDustItem) ?? 0;
  const material = offer.material;
  // An offer without a material needs dust alone; otherwise one unit of the material is enough.
  if (dust < offer.lapisCost || (material !== undefined && (state.itemCounts.get(material) ?? 0) < 1)) {
    outcome.messages.push('刻印材料不足');
    return outcome;
  }
  // This is the last check that can refuse. The new experience is kept aside until the stack is
  // inscribed, so a refusal here leaves the state's slots and experience as they were.
  const experience = spendExperienceLevels(state.playerExperience, offer.levelCost);
  if (!experience) {
    outcome.messages.push('经验等级不足');
    return outcome;
  }
  const inscribed = applyInscriptionOffer(held, offer);
  takeFromCounts(state.itemCounts, inscriptionDustItem, offer.lapisCost);
  if (material !== undefined) takeFromCounts(state.itemCounts, material, 1);
  // The change goes into a copy of the array, so whoever still holds the old array does not see
  // the new stack.
  const slots = [...state.playerInventorySlots];
  slots[index] = inscribed;
  state.playerInventorySlots = slots;
  state.playerExperience = experience;
  commitItemCountsInto(state, outcome);
  outcome.unsavedChanges = true;
  outcome.cue = 'portal';
  outcome.messages.push(offer.label);
  outcome.refresh = true;
  return outcome;
}
