/*
 * Fixes the exact text translateMessage shows for sample messages, and checks
 * translateDamageSuffix, translateName and the memo beside it. The samples run against the real
 * term tables, so editing a table entry can fail a row here just as a change to the code can. The
 * groups cover the successive stages of the Chinese route, from parameterised forms to the
 * word-level fallback, and the separate routes of the other languages. Only the memo's eviction
 * test replaces the translator, with a stub that records its calls.
 */
import { describe, expect, it } from 'vitest';
import { translateDamageSuffix } from './damageSuffix';
import type { LanguageCode } from './language';
import { createMessageMemo, translateMessage } from './messageTranslation';
import { translateName } from './nameTranslation';

/**
 * English goes straight to the inscription replacement, while Spanish and Japanese first try their
 * own message rows and mode line. The samples run over this list match neither, so one expected
 * text holds for all three.
 */
const others: readonly LanguageCode[] = ['en-US', 'es-ES', 'ja-JP'];

describe('translateMessage worked examples', () => {
  // The order of the forms shows in the last row: the full stronghold pattern has to come before
  // the general "Stronghold: (.+)", which would also match and leave "blocks" and "dig to Y" in
  // English. "Fuel 12/20" stays as it is because the fuel form requires a colon.
  it.each([
    ['Crafted 4 Torches', '已合成 4 个火把'],
    ['Crafted Furnace', '已合成 熔炉'],
    ['Cooked 1 Cooked Beef', '已烹饪 1 个牛排'],
    ['Zombie hit -3.5 HP (1.5 blocked) Shield broke', '僵尸 攻击，损失 3.5 点生命（抵挡 1.5 点），盾牌已损坏'],
    ['Need Iron Ingot x3 and Sticks x2', '需要 铁锭 x3、木棍 x2'],
    ['Enchantments: Efficiency II, Unbreaking I', '附魔：效率 II，耐久 I'],
    ['Iron Ingot 2/3  Sticks 1/2', '铁锭 2/3  木棍 1/2'],
    ['Fuel 12/20', 'Fuel 12/20'],
    ['HP 18/20  Food 17/20  Air 10/10  Lvl 2  Day 3', '生命 18/20  饥饿 17/20  氧气 10/10  等级 2  天数 3'],
    ['Nether · Chunk 3, -2 · XYZ 10 64 -5', '下界 · 区块 3, -2 · XYZ 10 64 -5'],
    ['Mode Create · Flying', '模式 创造 · 飞行中'],
    ['Tool: Iron Pickaxe 120/250', '工具：铁镐 120/250'],
    ['Moved item to Furnace', '已将物品移至熔炉'],
    [
      'Stronghold: 120, 30, -455 · 512 blocks · +120X -455Z · dig to Y 20',
      '要塞位置：120, 30, -455 · 距离 512 格 · +120X -455Z · 向下探索至 Y 20',
    ],
  ])('zh-CN %j shows %j', (message, shown) => {
    expect(translateMessage(message, 'zh-CN')).toBe(shown);
  });

  it.each(others)('%s turns the Chinese inscription texts into English', (language) => {
    // The table's "需要 " includes its blank, so replacing it with "Need " leaves one blank before
    // the 8.
    expect(translateMessage('需要 8 共鸣粉', language)).toBe('Need 8 Resonance Dust');
    // "3 级经验" has a number in it and is therefore handled by the expression in toEnglish, after
    // the fixed terms; the part already in English passes through.
    expect(translateMessage('3 级经验 · 4 共鸣粉 · 1 Cobalt Ingot', language)).toBe('3 XP levels · 4 Resonance Dust · 1 Cobalt Ingot');
    expect(translateMessage('脉冲凿击 II, 回锻 I', language)).toBe('Pulse Chisel II, Reforge I');
  });

  it.each(others)('%s leaves English messages unchanged', (language) => {
    for (const message of ['Crafted 4 Torches', 'Inventory', 'Zombie hit -3.5 HP', 'Tool: Iron Pickaxe 120/250']) {
      expect(translateMessage(message, language)).toBe(message);
    }
  });
});

describe('translateMessage in Spanish and Japanese', () => {
  // Whole-text matching is what these rows pin: "Fuel" alone has a row in the Spanish table, but
  // "Fuel 12/20" does not and stays English. `as const` keeps the language codes as literal types,
  // which translateMessage's parameter needs.
  it.each([
    ['es-ES', 'Online Alpha', 'Multijugador (alfa)'],
    ['ja-JP', 'Online Alpha', 'マルチプレイ（アルファ版）'],
    ['es-ES', 'Mode Surv', 'Modo Superv.'],
    ['ja-JP', 'Mode Create · Flying', 'モード クリエイティブ · 飛行中'],
    ['es-ES', 'Mode Spec · Noclip', 'Modo Espect. · Sin colisión'],
    // Only the whole mode line is a form: a message that merely holds the words stays English.
    ['es-ES', 'Mode Surv is on', 'Mode Surv is on'],
    ['en-US', 'Mode Surv', 'Mode Surv'],
    // Panel headings and slot labels read in each language; a message holding one of them stays English.
    ['es-ES', 'Result', 'Resultado'],
    ['ja-JP', 'Helmet', 'ヘルメット'],
    ['ja-JP', 'Smelt', '精錬'],
    ['es-ES', 'Fuel 12/20', 'Fuel 12/20'],
    ['en-US', 'Result', 'Result'],
  ] as const)('%s %j shows %j', (language, message, shown) => {
    expect(translateMessage(message, language)).toBe(shown);
  });
});

describe('translateMessage message forms', () => {
  // Several rows depend on the order of messageForms. "Cooked Cod x1" is a catalogue name with a
  // count, whereas "Cooked 1 Cooked Cod" is not and reaches the craft verbs. "Online · 4 players"
  // must meet the player-count form before the general "Online · (.+)". For "Oak Leaves 40%" the
  // name group is lazy, so " 40%" lands in the progress group; a greedy one would swallow it and
  // the catalogue lookup would fail.
  it.each([
    ['Energy Network: relays 2/3 · bosses 1/3', '能源网络：充能 2/3 · 守卫 1/3'],
    ['Rune Crate dropped', '符文匣已掉落'],
    ['Rune Crate collected', '已拾取符文匣'],
    ['Bookshelves 7/15', '书架 7/15'],
    ['Sharpness III', '锋利 III'],
    ['Smelted 3 Iron Ingot', '已熔炼 3 个铁锭'],
    // A catalogue name alone, with a count or with mining progress, reads as the name.
    ['Oak Leaves', '橡木树叶'],
    ['Oak Leaves 40%', '橡木树叶 40%'],
    ['Cooked Cod x1', '熟鳕鱼 x1'],
    ['Cooked 1 Cooked Cod', '已烹饪 1 个熟鳕鱼'],
    ['Fuel: Coal x8, Sticks x2', '燃料：煤炭 x8、木棍 x2'],
    ['Fuel: empty', '燃料：无'],
    ['Farmer Villager', '农民村民'],
    ['Forged Steel', '已锻造 钢锭'],
    ['Ate Bread', '已食用 面包'],
    ['Scooped Water Bucket', '已装入 水桶'],
    ['Caught Raw Cod', '钓到了 生鳕鱼'],
    ['Traded for Emerald x2', '已交易获得 绿宝石 x2'],
    ['New world · Seed 12345', '新世界 · 种子 12345'],
    ['Selected save 2', '已切换到存档 2'],
    ['Connecting to ws://example:8080', '正在连接 ws://example:8080'],
    ['Connected to main', '已连接到 main'],
    ['Online · 1 player', '在线 · 1 名玩家'],
    ['Online · 4 players', '在线 · 4 名玩家'],
    ['Online · main', '在线 · main'],
    ['Lobby · 7 players', '大厅 · 7 人在线'],
    ['Ada joined the room', 'Ada 加入了房间'],
    ['Ada left the room', 'Ada 离开了房间'],
    ['Ada sent a friend request', 'Ada 向你发送了好友请求'],
    ['Friend request sent to Ada', '已向 Ada 发送好友请求'],
    ['Ada accepted your friend request', 'Ada 已接受你的好友请求'],
    ['Gave Torch x16', '已获得 火把 x16'],
    ['Time set to 6000', '时间已设置为 6000'],
    ['Teleported to 1 2 3', '已传送到 1 2 3'],
    ['Difficulty: hard', '难度：困难'],
    ['Difficulty: peaceful', '难度：和平'],
    ['Difficulty: brutal', '难度：brutal'],
    ['keepInventory = true', '死亡不掉落 = 开启'],
    ['keepInventory = false', '死亡不掉落 = 关闭'],
    ['Summoned 3 Zombie', '已召唤 3 个僵尸'],
    ['Stronghold: not found', '要塞位置：not found'],
    ['Fired Arrow 85%', '射出箭矢，蓄力 85%'],
    ['Fired Bullet 6 DMG', '射出子弹，伤害 6'],
    ['Creeper exploded -12 HP', '爬行者 爆炸，损失 12 点生命'],
    ['Skeleton Arrow -2.5 HP (1 blocked)', '骷髅箭矢，损失 2.5 点生命（抵挡 1 点）'],
    ['Blaze Fireball -5 HP Iron Helmet broke', '烈焰人火球，损失 5 点生命，铁头盔已损坏'],
    ['No drop · requires Iron Pickaxe', '未掉落物品，需要使用铁镐'],
    ['Equipped Shield in offhand', '已将盾牌装备到副手'],
    ['[Friend] <Ada> hello there', '[好友] <Ada> hello there'],
    ['[Direct -> Ada] hi', '[私聊发给 Ada] hi'],
    ['[Direct <- Ada] hi', '[私聊来自 Ada] hi'],
    ['12 craftable', '12 个可合成配方'],
    ['Need Planks x4', '需要 木板 x4'],
    ['Need Bookshelf', '需要 书架'],
    ['Cobblestone x8', '圆石 x8'],
  ])('%j shows %j', (message, shown) => {
    expect(translateMessage(message, 'zh-CN')).toBe(shown);
  });
});

describe('translateMessage fallbacks', () => {
  // No message form yields these results; unless the whole-message table holds a text, it goes on
  // to translateRequirementLine, then the substitution chain and the term pass. Longer terms win
  // over the shorter ones inside them ("Raw Chicken" over "Chicken"), a term is not replaced
  // within a longer word ("Chickens"), and words without an entry, such as "and", stay English.
  it.each([
    ['Item: Cooked Beef 3', '物品：牛排 3'],
    ['Block: Oak Planks', '方块：橡木木板'],
    ['Tool: Bow 300/384 Arrows 12', '工具：弓 300/384 Arrows 12'],
    ['Tool: Iron Pickaxe 200/250 | 脉冲凿击 I', '工具：铁镐 200/250 | 脉冲凿击 I'],
    ['Mode Surv', '模式 生存'],
    ['Mode Spec · Noclip', '模式 旁观者 · 穿墙'],
    ['Mode Creative · No gravity', '模式 创造 · 无重力'],
    ['Sky · Chunk 0, 0', '天穹界 · 区块 0, 0'],
    ['Placed Torch', '已放置 火把'],
    // A realm word that begins a longer term keeps the term whole.
    ['Placed End Stone', '已放置 末地石'],
    ['Dropped 2 Cobblestone', '已掉落 2 圆石'],
    ['+3 Iron Ingot', '+3 铁锭'],
    ['Unequipped Iron Helmet', '已卸下 铁头盔'],
    ['Iron Pickaxe broke', '铁镐 已损坏'],
    ['Furnace 熔炉 Chest', '熔炉 熔炉 箱子'],
    ['Raw Chicken and Chicken', '生鸡肉 and 鸡'],
    ['Chickens', 'Chickens'],
  ])('%j shows %j', (message, shown) => {
    expect(translateMessage(message, 'zh-CN')).toBe(shown);
  });

  it.each(['', '已合成 4 个火把', '汐岚录', 'nothing matches here'])('leaves %j unchanged', (text) => {
    expect(translateMessage(text, 'zh-CN')).toBe(text);
  });

  // Second translation sends the Chinese result through the whole route again, so this fails if a
  // form or term picks up something in text that is already translated.
  it('is stable when a shown text is translated again', () => {
    for (const message of ['Crafted 4 Torches', 'Zombie hit -3.5 HP (1.5 blocked) Shield broke', 'Mode Create · Flying']) {
      const once = translateMessage(message, 'zh-CN');
      expect(translateMessage(once, 'zh-CN')).toBe(once);
    }
  });
});

describe('translateDamageSuffix', () => {
  // Each non-empty tail begins with a blank because the damage forms capture everything after
  // "HP". In "Zombie hit -3.5 HP (1.5 blocked) Shield broke" the tail is " (1.5 blocked) Shield
  // broke".
  it.each([
    ['', ''],
    [' (2 blocked)', '（抵挡 2 点）'],
    [' Shield broke', '，盾牌已损坏'],
    [' (0.5 blocked) Iron Chestplate broke', '（抵挡 0.5 点），铁胸甲已损坏'],
  ])('%j becomes %j', (tail, shown) => {
    expect(translateDamageSuffix(tail, 'zh-CN')).toBe(shown);
  });
});

describe('translators given something that is not a text', () => {
  // Both functions test the type before they look at the language, so the result is the same in
  // all four. Without that test, 42 in English would reach toEnglish and throw at split. The casts
  // only get the values past the compiler.
  it.each([undefined, null, 42, {}, ['Stone']])('show %j as the empty text in every language', (value) => {
    for (const language of ['zh-CN', 'en-US', 'es-ES', 'ja-JP'] as const) {
      expect(translateMessage(value as unknown as string, language)).toBe('');
      expect(translateName(value as unknown as string, language)).toBe('');
    }
  });
});

describe('a display memo of message translations', () => {
  const texts = ['Crafted 4 Torches', '3 级经验 · 4 共鸣粉 · 1 Cobalt Ingot', 'Mode Create · Flying', 'Open air', '', 'Paused'];
  const languages: readonly LanguageCode[] = ['zh-CN', ...others];

  it('gives what plain translation gives, in every language, asked once or again after other texts', () => {
    const memo = createMessageMemo();
    // Every pass of the language loop begins with a language change, which empties the memo, so a
    // result kept from the previous language would show up here as a mismatch.
    for (let round = 0; round < 2; round += 1) {
      for (const language of languages) {
        for (const text of texts) expect(memo(text, language), `${language}: ${text}`).toBe(translateMessage(text, language));
        // A value that is not a text goes straight to the translator and is neither stored nor
        // counted towards the limit.
        expect(memo(42 as unknown as string, language)).toBe('');
      }
    }
  });

  it('translates a text again only after a language change or once it held its limit', () => {
    const asked: string[] = [];
    // The tagged result shows which language an answer was made for, and the log shows whether the
    // translator was called at all.
    const memo = createMessageMemo(2, (text, language) => {
      asked.push(`${language}:${text}`);
      return `${language}/${text}`;
    });
    // One memo serves all the steps, so each row depends on those before it. With a limit of 2,
    // "a" and "b" fill it; asking for "a" in English and then in Chinese clears it each time.
    // After "a" and "b" are stored again, "c" finds two texts held, clears both and is stored
    // alone, so the last "a" has to be translated again.
    const steps: readonly [string, LanguageCode, string[]][] = [
      ['a', 'zh-CN', ['zh-CN:a']],
      ['a', 'zh-CN', []],
      ['b', 'zh-CN', ['zh-CN:b']],
      ['a', 'zh-CN', []],
      ['a', 'en-US', ['en-US:a']],
      ['a', 'zh-CN', ['zh-CN:a']],
      ['b', 'zh-CN', ['zh-CN:b']],
      ['c', 'zh-CN', ['zh-CN:c']],
      ['c', 'zh-CN', []],
      ['a', 'zh-CN', ['zh-CN:a']],
    ];
    for (const [text, language, expected] of steps) {
      // Emptied in place, since the stub pushes to this same array; each step then sees only its
      // own calls.
      asked.length = 0;
      expect(memo(text, language)).toBe(`${language}/${text}`);
      expect(asked, `${language}:${text}`).toEqual(expected);
    }
  });
});
