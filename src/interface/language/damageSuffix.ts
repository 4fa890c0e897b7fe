// The Chinese form of what follows the numbers of a damage message: the shield's share and
// what broke.
import type { LanguageCode } from './language';
import { translateName } from './nameTranslation';

const blockedPattern = / \(([0-9]+(?:\.[0-9]+)?) blocked\)/g;
const brokenPattern = / ([A-Za-z ]+) broke/g;

/** Rewrites a damage message's tail, e.g. " (1.5 blocked) Shield broke", in Chinese. */
export function translateDamageSuffix(tail: string, language: LanguageCode): string {
  return tail
    .replace(blockedPattern, (_match, amount: string) => `（抵挡 ${amount} 点）`)
    .split(' Shield broke')
    .join('，盾牌已损坏')
    .replace(brokenPattern, (_match, run: string) => `，${translateName(run.trim(), language)}已损坏`);
}
