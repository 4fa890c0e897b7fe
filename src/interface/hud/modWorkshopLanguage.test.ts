// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createHud } from './createHud';
import type { GameHud } from './gameHud';
import { actionSelector, hudActions, workshopData, workshopIds } from './hudContract';
import type { WorkshopCatalogue, WorkshopPackView } from './modWorkshopPanel';
import { supportedLanguages, type LanguageCode } from '../language/language';
import { fixtureViewModel } from '../testPages/hudFixtures';

/** A catalogue with one pack of each kind the dialog draws differently; names are data, the same everywhere. */
function catalogue(): WorkshopCatalogue {
  // Between them these packs reach the card's branches: the first offers only a toggle, the second
  // is installed with one script and so gets run and remove buttons, and the third gets the
  // catalogue-only badge, a badge for 3 unsupported commands and a remove button.
  const packs: WorkshopPackView[] = [
    { id: 'a:built', name: 'Skyworks', description: 'Beacons', source: 'builtin', sourceFormat: 'Vellmark Age', compatibility: 'installable', blockIds: [1, 2], scripts: [], installed: false },
    { id: 'a:own', name: 'Ruins', description: 'Stones', source: 'user', sourceFormat: 'Own JSON', compatibility: 'installable', blockIds: [], scripts: [{}], installed: true, fileName: 'ruins.json' },
    { id: 'a:far', name: 'Textures', description: 'Pictures', source: 'bundle', sourceFormat: 'Bundle', compatibility: 'catalog-only', blockIds: [], scripts: [], installed: false, unsupportedCommandCount: 3 },
  ];
  return {
    listContentPacks: () => packs,
    listContentGroups: () => [{ id: 'g', name: 'Crystal', description: 'Glass' }],
    setPackEnabled: () => undefined,
    deleteContentPack: () => undefined,
    createUserPack: () => {
      throw new Error('');
    },
    importPackFile: () => Promise.reject(new Error('')),
  };
}

/**
 * Filled by openIn and emptied after each test.
 */
let huds: GameHud[] = [];

// The panel appends its backdrop outside the HUD root, so removing the roots alone would leave
// dialogs behind; clearing the body takes those too.
afterEach(() => {
  for (const hud of huds) hud.root.remove();
  huds = [];
  document.body.replaceChildren();
});

/**
 * The body is cleared first because the dialog ids repeat with each HUD, and a lookup by id must
 * find the newest one. The language is set before the click because opening is what translates the
 * dialog.
 */
function openIn(language: LanguageCode, runAnswer: 'ran' | 'cancelled' = 'ran'): { hud: GameHud; dialog: HTMLElement } {
  document.body.replaceChildren();
  const hud = createHud({ workshop: catalogue(), confirm: () => false });
  huds.push(hud);
  document.body.append(hud.root);
  hud.onModScriptRun(() => runAnswer);
  hud.update(fixtureViewModel({ language }));
  hud.root.querySelector<HTMLElement>(actionSelector(hudActions.modWorkshop))?.click();
  return { hud, dialog: document.getElementById(workshopIds.backdrop)! };
}

/** Every own text, accessible name and placeholder in the dialog, in page order. */
function dialogTexts(dialog: HTMLElement): string[] {
  // Only direct text nodes count, so a parent does not repeat its children's words. The close
  // button in Chinese gives "×|关闭工坊|", and an element with none of the three gives "||".
  return [...dialog.querySelectorAll('*')].map((element) => {
    const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent ?? '').join('').trim();
    return [own, element.getAttribute('aria-label') ?? '', element.getAttribute('placeholder') ?? ''].join('|');
  });
}

/**
 * Needs an empty status line at the start: with a message already there, the poll would pass at
 * once and return the old text.
 */
async function runScripts(): Promise<string> {
  document.querySelector<HTMLButtonElement>(`[${workshopData.packId}="a:own"] [${workshopData.packAction}="run"]`)?.click();
  const status = document.getElementById(workshopIds.status)!;
  // The panel writes the status in a promise callback, so it is still empty right after the click.
  await expect.poll(() => status.textContent).not.toBe('');
  return status.textContent ?? '';
}

describe('the Mod Workshop dialog in each language', () => {
  it('shows every text of its own in the interface language, the pack data as it stands', async () => {
    // All languages are collected before any check, since telling pack data from an untranslated
    // text needs every language's answer at the same position.
    const seen = new Map<LanguageCode, { texts: string[]; status: string; lang: string }>();
    for (const language of supportedLanguages) {
      const { dialog } = openIn(language);
      // Run before the texts are gathered, so the filled status line is among them.
      const status = await runScripts();
      seen.set(language, { texts: dialogTexts(dialog), status, lang: dialog.lang });
    }
    const en = seen.get('en-US')!;
    // A floor that keeps the comparisons below from passing on a nearly empty dialog.
    expect(en.texts.length).toBeGreaterThan(20);
    for (const language of supportedLanguages) {
      const { texts, status, lang } = seen.get(language)!;
      expect(lang).toBe(language);
      // Equal lengths are what make comparing texts by index meaningful.
      expect(texts.length, language).toBe(en.texts.length);
      if (language === 'en-US') continue;
      // A text equal to its English one at the same place is left only where all four agree: the pack data and the close sign.
      const english = texts.filter((text, index) => text !== '||' && text === en.texts[index] && !supportedLanguages.every((other) => seen.get(other)!.texts[index] === text));
      expect(english, language).toEqual([]);
      expect(status, language).not.toBe(en.status);
    }
    // This also keeps "||" and the format lines without words of their own, so the next check asks
    // only that the pack data is included.
    const data = en.texts.filter((text) => supportedLanguages.every((other) => seen.get(other)!.texts.includes(text)));
    expect(data).toEqual(expect.arrayContaining(['Skyworks||', 'Ruins||', 'Textures||', 'Crystal — Glass||']));
    // The words the panel has always shown in Chinese and English stay as they were.
    expect(seen.get('zh-CN')!.texts).toEqual(expect.arrayContaining(['模组工坊||', '已启用 · 卸载||', '运行转换脚本 (1)||', '3 条未支持指令未执行||', '×|关闭工坊|', '||例如：我的遗迹建筑包']));
    expect(en.texts).toEqual(expect.arrayContaining(['Mod Workshop||', 'Original packs||', 'Add to workshop||', '×|Close workshop|', 'Vellmark Age · 2 extension blocks||']));
    expect(seen.get('zh-CN')!.status).toBe('转换脚本已在当前单人世界运行。');
  });

  it('follows a language change made while it was closed', async () => {
    // Closing only hides the backdrop, so this element is still the live dialog after the second
    // opening.
    const { hud, dialog } = openIn('zh-CN', 'cancelled');
    document.getElementById(workshopIds.close)!.click();
    hud.update(fixtureViewModel({ language: 'ja-JP' }));
    hud.root.querySelector<HTMLElement>(actionSelector(hudActions.modWorkshop))?.click();
    // The heading carries a text key and is translated in place, while the run button below is
    // rebuilt with its card; the two checks cover both ways.
    expect(dialog.querySelector('h2')?.textContent).toBe('MODワークショップ');
    expect(dialog.querySelector(`[${workshopData.packAction}="run"]`)?.textContent).toBe('変換スクリプトを実行 (1)');
    expect(await runScripts()).toBe('スクリプトの実行を取り消しました。');
  });
});
