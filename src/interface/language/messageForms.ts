// The parameterised English messages that translate to Chinese as whole sentences. The first
// form that matches the whole text gives its Chinese result.
import { translateDamageSuffix } from './damageSuffix';
import type { LanguageCode } from './language';
import { isCatalogueName, translateName } from './nameTranslation';

/** Translates a nested message (the target of "Moved item to"). */
export type MessageTranslator = (text: string, language: LanguageCode) => string;

/**
 * Null means the form does not take the text, and translateMessage then tries the next one. The
 * translator arrives as a parameter because messageTranslation imports this module; importing
 * translateMessage here would make the two depend on each other in a circle.
 */
type MessageForm = (text: string, language: LanguageCode, translate: MessageTranslator) => string | null;

/**
 * Regular expression source held in a string, hence the doubled backslash. It takes "12" and "3.5"
 * but not ".5". Its inner group does not capture, so the damage forms that embed it still receive
 * exactly name, amount and tail.
 */
const decimal = '[0-9]+(?:\\.[0-9]+)?';

/** Chinese of the inscription kinds that the enchantment list names. */
const enchantmentKinds: ReadonlyMap<string, string> = new Map([
  ['Efficiency', '效率'],
  ['Sharpness', '锋利'],
  ['Power', '力量'],
  ['Unbreaking', '耐久'],
  ['Protection', '保护'],
]);

/**
 * The keys repeat the verbs in translateCraftVerb's expression; a verb added only here would never
 * be matched.
 */
const craftVerbs: ReadonlyMap<string, string> = new Map([
  ['Crafted', '已合成'],
  ['Smelted', '已熔炼'],
  ['Cooked', '已烹饪'],
  ['Forged', '已锻造'],
]);

/**
 * These verbs have no counted variant: everything after the verb goes to translateName as one
 * name, so "Ate Bread" gives "已食用 面包".
 */
const useVerbs: ReadonlyMap<string, string> = new Map([
  ['Ate', '已食用'],
  ['Scooped', '已装入'],
  ['Poured', '已倒出'],
]);

/**
 * A word without an entry is shown as it came: "Difficulty: brutal" gives "难度：brutal".
 */
const difficultyNames: ReadonlyMap<string, string> = new Map([
  ['peaceful', '和平'],
  ['easy', '简单'],
  ['normal', '普通'],
  ['hard', '困难'],
]);

/**
 * Shot messages carry no "hit" or "exploded", so their form recognises them by these names alone
 * and its pattern must list the same three.
 */
const shotNames: ReadonlyMap<string, string> = new Map([
  ['Blaze Fireball', '烈焰人火球'],
  ['Skeleton Arrow', '骷髅箭矢'],
  ['Pistol Bullet', '手枪子弹'],
]);

const runeCrateForms: ReadonlyMap<string, string> = new Map([
  ['Rune Crate dropped', '符文匣已掉落'],
  ['Rune Crate collected', '已拾取符文匣'],
]);

/**
 * Looked up by the complete text, so a different value or spacing gives null and the text moves on
 * to the later forms.
 */
const keepInventoryForms: ReadonlyMap<string, string> = new Map([
  ['keepInventory = true', '死亡不掉落 = 开启'],
  ['keepInventory = false', '死亡不掉落 = 关闭'],
]);

/** A form given as a whole-text pattern and a builder of the Chinese result from its captures. */
function pattern(source: string, build: (groups: string[], language: LanguageCode, translate: MessageTranslator) => string | null): MessageForm {
  // The non-capturing group keeps alternatives in the source inside both anchors without shifting
  // the capture numbers. The s flag lets "." cross line breaks, so a chat text with a newline
  // still matches. With no g flag, exec keeps no position between calls and one expression can
  // serve them all.
  const expression = new RegExp(`^(?:${source})$`, 's');
  return (text, language, translate) => {
    const match = expression.exec(text);
    // An optional group that took no part is undefined here despite the string[] type, which is
    // why the progress form writes `progress ?? ''`. A builder may also return null to decline a
    // text its pattern fits, as the catalogue-name forms do.
    return match ? build(match.slice(1), language, translate) : null;
  };
}

const enchantmentItem = '(?:Efficiency|Sharpness|Power|Unbreaking|Protection) [IVX]+';
/**
 * Each item has to fit, so one unlisted kind makes the whole list fail and leaves the text to
 * later forms.
 */
const enchantmentList = new RegExp(`^(Enchantments: )?(${enchantmentItem}(?:, ${enchantmentItem})*)$`);

function translateEnchantmentList(text: string): string | null {
  const match = enchantmentList.exec(text);
  if (!match) return null;
  // "Enchantments: Efficiency II, Unbreaking I" splits into two items, which become "效率 II" and
  // "耐久 I" and give "附魔：效率 II，耐久 I". Each kind is a single word, so splitting an item at the blank
  // yields exactly kind and numeral.
  const items = match[2].split(', ').map((item) => {
    const [kind, numeral] = item.split(' ');
    return `${enchantmentKinds.get(kind) ?? kind} ${numeral}`;
  });
  return `${match[1] ? '附魔：' : ''}${items.join('，')}`;
}

/**
 * Runs after the catalogue-name forms, so a text such as "Cooked Cod x1" has already been taken as
 * a stack and does not lose its first word to the verb.
 */
function translateCraftVerb(text: string, language: LanguageCode): string | null {
  const match = /^(Crafted|Smelted|Cooked|Forged) (.+)$/s.exec(text);
  if (!match) return null;
  const verb = craftVerbs.get(match[1]) ?? match[1];
  // A leading number is a count and brings the measure word: "Smelted 3 Iron Ingot" gives "已熔炼 3
  // 个铁锭", while "Forged Steel" has none and gives "已锻造 钢锭".
  const counted = /^([0-9]+) (.+)$/s.exec(match[2]);
  if (counted) return `${verb} ${counted[1]} 个${translateName(counted[2], language)}`;
  return `${verb} ${translateName(match[2], language)}`;
}

/** The furnace's fuel line: each held fuel with its count, or none. */
function translateFuelList(rest: string, language: LanguageCode): string {
  // Tested first, because "empty" would otherwise be looked up as the name of a fuel.
  if (rest === 'empty') return '燃料：无';
  const parts = rest.split(', ').map((part) => {
    // The count is split off before the lookup, since the name tables are keyed by the bare name:
    // "Coal x8" looks up "Coal" and puts "x8" back.
    const counted = /^(.+) x([0-9]+)$/s.exec(part);
    return counted ? `${translateName(counted[1], language)} x${counted[2]}` : translateName(part, language);
  });
  return `燃料：${parts.join('、')}`;
}

/**
 * Receives the text after "Need ", with the parts separated by " and ": "Iron Ingot x3 and Sticks
 * x2" gives "需要 铁锭 x3、木棍 x2". A part without a count, as in "Need Bookshelf", is translated as a
 * name alone.
 */
function translateNeedList(rest: string, language: LanguageCode): string {
  const parts = rest.split(' and ').map((part) => {
    const counted = /^(.+) x([0-9]+)$/s.exec(part);
    return counted ? `${translateName(counted[1], language)} x${counted[2]}` : translateName(part, language);
  });
  return `需要 ${parts.join('、')}`;
}

/** The message forms, in the order they are tried. */
export const messageForms: readonly MessageForm[] = [
  pattern('Energy Network: relays ([0-9]+)/3 · bosses ([0-9]+)/3', ([n, m]) => `能源网络：充能 ${n}/3 · 守卫 ${m}/3`),
  (text) => runeCrateForms.get(text) ?? null,
  pattern('Bookshelves ([0-9]+)/([0-9]+)', ([n, m]) => `书架 ${n}/${m}`),
  (text) => translateEnchantmentList(text),
  // A name the catalogue lists, alone, with a count or with mining progress ("Oak Leaves 40%"), before
  // the verb forms: "Cooked Cod x1" is a stack of cooked cod, not a cooking message.
  pattern('(.+) x([0-9]+)', ([x, n], language) => (isCatalogueName(x) ? `${translateName(x, language)} x${n}` : null)),
  pattern('(.+?)( [0-9]+%)?', ([x, progress], language) => (isCatalogueName(x) ? `${translateName(x, language)}${progress ?? ''}` : null)),
  pattern('Fuel: (.+)', ([x], language) => translateFuelList(x, language)),
  (text, language) => translateCraftVerb(text, language),
  pattern('(Ate|Scooped|Poured) (.+)', ([verb, x], language) => `${useVerbs.get(verb) ?? verb} ${translateName(x, language)}`),
  pattern('Caught (.+)', ([x], language) => `钓到了 ${translateName(x, language)}`),
  pattern('Traded for (.+) x([0-9]+)', ([x, n], language) => `已交易获得 ${translateName(x, language)} x${n}`),
  pattern('New world · Seed (.+)', ([x]) => `新世界 · 种子 ${x}`),
  pattern('Selected save ([0-9]+)', ([n]) => `已切换到存档 ${n}`),
  pattern('Connecting to (.+)', ([x]) => `正在连接 ${x}`),
  pattern('Connected to (.+)', ([x]) => `已连接到 ${x}`),
  pattern('Online · ([0-9]+) players?', ([n]) => `在线 · ${n} 名玩家`),
  pattern('Online · (.+)', ([x]) => `在线 · ${x}`),
  pattern('Lobby · ([0-9]+) players?', ([n]) => `大厅 · ${n} 人在线`),
  pattern('(.+) joined the room', ([x]) => `${x} 加入了房间`),
  pattern('(.+) left the room', ([x]) => `${x} 离开了房间`),
  pattern('(.+) sent a friend request', ([x]) => `${x} 向你发送了好友请求`),
  pattern('Friend request sent to (.+)', ([x]) => `已向 ${x} 发送好友请求`),
  pattern('(.+) accepted your friend request', ([x]) => `${x} 已接受你的好友请求`),
  pattern('Gave (.+) x([0-9]+)', ([x, n], language) => `已获得 ${translateName(x, language)} x${n}`),
  pattern('Time set to ([0-9]+)', ([n]) => `时间已设置为 ${n}`),
  pattern('Teleported to (.+)', ([x]) => `已传送到 ${x}`),
  pattern('Difficulty: (.+)', ([x]) => `难度：${difficultyNames.get(x) ?? x}`),
  (text) => keepInventoryForms.get(text) ?? null,
  pattern('Summoned ([0-9]+) (.+)', ([n, x], language) => `已召唤 ${n} 个${translateName(x, language)}`),
  pattern(
    'Stronghold: (-?[0-9]+), (-?[0-9]+), (-?[0-9]+) · ([0-9]+) blocks · ([+-][0-9]+)X ([+-][0-9]+)Z · dig to Y (-?[0-9]+)',
    ([x, y, z, distance, dx, dz, digY]) =>
      `要塞位置：${x}, ${y}, ${z} · 距离 ${distance} 格 · ${dx}X ${dz}Z · 向下探索至 Y ${digY}`,
  ),
  pattern('Stronghold: (.+)', ([x]) => `要塞位置：${x}`),
  pattern('Fired Arrow ([0-9]+)%', ([n]) => `射出箭矢，蓄力 ${n}%`),
  pattern('Fired Bullet ([0-9]+) DMG', ([n]) => `射出子弹，伤害 ${n}`),
  pattern(`(.+) hit -(${decimal}) HP(.*)`, ([x, d, tail], language) =>
    `${translateName(x, language)} 攻击，损失 ${d} 点生命${translateDamageSuffix(tail, language)}`,
  ),
  pattern(`(.+) exploded -(${decimal}) HP(.*)`, ([x, d, tail], language) =>
    `${translateName(x, language)} 爆炸，损失 ${d} 点生命${translateDamageSuffix(tail, language)}`,
  ),
  pattern(`(Blaze Fireball|Skeleton Arrow|Pistol Bullet) -(${decimal}) HP(.*)`, ([shot, d, tail], language) =>
    `${shotNames.get(shot) ?? shot}，损失 ${d} 点生命${translateDamageSuffix(tail, language)}`,
  ),
  pattern('No drop · requires (.+)', ([x], language) => `未掉落物品，需要使用${translateName(x, language)}`),
  pattern('Moved item to (.+)', ([x], language, translate) => `已将物品移至${translate(x, language)}`),
  pattern('Equipped (.+) in offhand', ([x], language) => `已将${translateName(x, language)}装备到副手`),
  pattern('\\[Friend\\] <(.+)> (.+)', ([x, y]) => `[好友] <${x}> ${y}`),
  pattern('\\[Direct (->|<-) (.+)\\] (.+)', ([arrow, x, y]) =>
    arrow === '->' ? `[私聊发给 ${x}] ${y}` : `[私聊来自 ${x}] ${y}`,
  ),
  pattern('([0-9]+) craftable', ([n]) => `${n} 个可合成配方`),
  pattern('Need (.+)', ([x], language) => translateNeedList(x, language)),
  pattern('(.+) x([0-9]+)', ([x, n], language) => `${translateName(x, language)} x${n}`),
];
