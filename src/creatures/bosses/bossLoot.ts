// The message that tells what a fallen boss left: its name, then each drop with its count. The caller
// hands in the translators of the interface language, so the rule stays free of the display.
import { getHostileDefinition } from '../mobDefinitions';

export interface BossLootTranslators {
  /** True for the Chinese interface, whose joining words differ. */
  chinese: boolean;
  /** A whole message in the interface language. */
  message(text: string): string;
  /** An item name in the interface language. */
  itemName(item: string): string;
}

/** Empty for a kind without a definition. The message ends with its last drop. */
export function formatBossLootMessage(kind: string, translators: BossLootTranslators): string {
  const definition = getHostileDefinition(kind);
  if (!definition) return '';
  const joiner = translators.chinese ? '已击败，战利品已掉落：' : 'defeated. Loot dropped: ';
  const drops = definition.drops.map((drop) => `${translators.itemName(drop.item)} ×${drop.count}`).join(' · ');
  return `${translators.message(definition.name)} ${joiner}${drops}`;
}
