// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { actionSelector, createHud, hudActions, workshopData, workshopIds, type GameHud } from '../../interface';
import { ContentPackWorkshop, type WorkshopStorage } from './contentPackWorkshop';
import { workshopErrors } from './packRecords';
import { buildZip, jsonEntry } from '../testPages/zipFixtures';

class TestStorage implements WorkshopStorage {
  readonly values = new Map<string, string>();
  /**
   * Set to true to make later writes fail as they do when a browser's quota is used up. The throw
   * comes before the write, so earlier values survive.
   */
  refuse = false;
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refuse) throw new Error('QuotaExceededError');
    this.values.set(key, value);
  }
}

/**
 * The id is fixed, so packs made here share one record id whatever their name, and a second import
 * replaces the first. All commands go into a single script.
 */
const ownPack = (name: string, commands: string[] = ['say hi']) =>
  new TextEncoder().encode(JSON.stringify({ format: 'zarvik-content-pack-v1', name, id: 'me:pack', scripts: [{ id: 'a', commands }] }));

/**
 * Mounts a fresh HUD over empty storage. `confirms` is the answer given to every confirmation the
 * HUD asks for. The root must be in the document, since the helpers look elements up there.
 */
function setUp(confirms = true) {
  document.body.replaceChildren();
  const storage = new TestStorage();
  const workshop = new ContentPackWorkshop(storage, []);
  const hud: GameHud = createHud({ workshop, confirm: () => confirms });
  document.body.append(hud.root);
  const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
  const card = (id: string) => document.querySelector<HTMLElement>(`[${workshopData.packId}="${id}"]`);
  // Gives null both when the card is missing and when it lacks the button, so a null result alone
  // does not prove that the card is shown.
  const button = (id: string, action: string) => card(id)?.querySelector<HTMLButtonElement>(`[${workshopData.packAction}="${action}"]`) ?? null;
  const cardIds = (listId: string) => [...byId(listId).querySelectorAll(`[${workshopData.packId}]`)].map((element) => element.getAttribute(workshopData.packId));
  const status = () => byId(workshopIds.status).textContent;
  async function choose(name: string, bytes: Uint8Array): Promise<void> {
    const input = byId<HTMLInputElement>(workshopIds.fileInput);
    const file = { name, arrayBuffer: async () => bytes.slice().buffer };
    // `files` cannot be assigned a plain array, so the property is redefined; `configurable` lets
    // a second call in the same test redefine it again.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    // The wait below needs a final status that differs from this one. Two imports in a row that
    // end with the same line would time out, so give them different names.
    const before = status();
    input.dispatchEvent(new Event('change'));
    // The text starting with 正在检查 is only the progress line, so polling continues until the result
    // has replaced it.
    await expect.poll(() => status() !== before && !status()?.startsWith('正在检查')).toBe(true);
  }
  return { storage, workshop, hud, byId, card, button, cardIds, status, choose };
}

afterEach(() => document.body.replaceChildren());

describe('the Mod Workshop dialog', () => {
  it('opens from every workshop control, focuses its close button and closes on Escape, giving the focus back', () => {
    const { hud, byId } = setUp();
    const controls = hud.root.querySelectorAll<HTMLButtonElement>(actionSelector(hudActions.modWorkshop));
    expect(controls.length).toBeGreaterThan(0);
    const backdrop = byId(workshopIds.backdrop);
    expect(backdrop.hidden).toBe(true);
    controls[0].click();
    expect(backdrop.hidden).toBe(false);
    expect(document.activeElement).toBe(byId(workshopIds.close));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(backdrop.hidden).toBe(true);
    // Focus has to return to the control that opened the dialog, not merely leave the close
    // button.
    expect(document.activeElement).toBe(controls[0]);
  });

  it('leaves Escape alone while hidden', () => {
    setUp();
    // Without `cancelable`, `preventDefault` would have no effect and the `defaultPrevented` check
    // below could not fail.
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    let reachedWindow = false;
    const listener = () => (reachedWindow = true);
    // The event is dispatched on the document and bubbles to the window, so this listener runs
    // only if no handler stopped the propagation.
    window.addEventListener('keydown', listener);
    document.dispatchEvent(event);
    window.removeEventListener('keydown', listener);
    expect(event.defaultPrevented).toBe(false);
    expect(reachedWindow).toBe(true);
  });

  it('lists own-format imports with the original packs and foreign ones apart', async () => {
    const { choose, cardIds, workshop } = setUp();
    await choose('mine.json', ownPack('Mine'));
    await choose('res.zip', buildZip([jsonEntry('pack.meta', { pack: { description: 'Textures' } })]));
    // The first three packs are the built-in ones; the imports follow in the order they were
    // chosen.
    const [own, foreign] = workshop.listContentPacks().slice(3);
    expect(cardIds(workshopIds.originalList)).toEqual(['vellmark:sky-beacons', 'zarvik:crystal-atelier', 'zarvik:woodland-builders', own.id]);
    expect(cardIds(workshopIds.importedList)).toEqual([foreign.id]);
  });

  it('shows a toggle only on installable packs and the run button only once one with scripts is enabled', async () => {
    const { choose, workshop, button, card, status } = setUp();
    // The two `say` commands convert and `fly` does not, which gives the count of 1 unsupported
    // command checked below.
    await choose('mine.json', ownPack('Mine', ['say a', 'say b', 'fly']));
    expect(status()).toBe('已导入「Mine」，现在可安装。');
    await choose('res.zip', buildZip([jsonEntry('pack.meta', { pack: { description: 'Textures' } })]));
    expect(status()).toBe('已将「Textures」的清单导入目录；当前仅识别格式，尚未转换为游戏内容。');
    const [own, foreign] = workshop.listContentPacks().slice(3);
    expect(button(foreign.id, 'toggle')).toBeNull();
    expect(card(foreign.id)?.textContent).toContain('已导入清单 · 待转换');
    expect(card(own.id)?.textContent).toContain('1 条未支持指令未执行');
    // The pack has a script but is not enabled yet, so there is no run button until the toggle is
    // clicked.
    expect(button(own.id, 'run')).toBeNull();
    expect(button('vellmark:sky-beacons', 'remove')).toBeNull();
    button(own.id, 'toggle')?.click();
    expect(button(own.id, 'toggle')?.textContent).toBe('已启用 · 卸载');
    expect(button(own.id, 'toggle')?.getAttribute('aria-pressed')).toBe('true');
    // The 1 counts scripts, not commands: both converted `say` lines belong to the same script.
    expect(button(own.id, 'run')?.textContent).toBe('运行转换脚本 (1)');
  });

  // The second column is what the registered runner returns, with null meaning that none is
  // registered. A missing runner and an unavailable one must end in the same message.
  it.each([
    ['no runner registered', null, '请先进入单人世界；联机和工坊预览不会执行模组脚本。'],
    ['a runner refusing online', 'unavailable', '请先进入单人世界；联机和工坊预览不会执行模组脚本。'],
    ['a run', 'ran', '转换脚本已在当前单人世界运行。'],
    ['a declined refresh', 'cancelled', '已取消脚本运行。'],
  ] as const)('reports %s in the status line', async (_label, result, line) => {
    const { choose, workshop, button, hud, status } = setUp();
    const asked: string[] = [];
    // The comma expression records the pack id, then returns the row's result as the runner's
    // answer.
    if (result) hud.onModScriptRun((packId) => (asked.push(packId), result));
    await choose('mine.json', ownPack('Mine'));
    const [own] = workshop.listContentPacks().slice(3);
    button(own.id, 'toggle')?.click();
    button(own.id, 'run')?.click();
    // Polled because the status line need not be final when the click returns.
    await expect.poll(status).toBe(line);
    // Shows that the runner was asked once, with this pack's id, or not at all when none was
    // registered.
    expect(asked).toEqual(result ? [own.id] : []);
  });

  it('imports the same file twice, the second replacing the first', async () => {
    const { choose, cardIds, byId } = setUp();
    await choose('mine.json', ownPack('First'));
    await choose('mine.json', ownPack('Second'));
    // Three built-in packs and one import; a second record instead of a replacement would make
    // five.
    expect(cardIds(workshopIds.originalList)).toHaveLength(4);
    expect(byId(workshopIds.originalList).textContent).toContain('Second');
    // A browser fires no change event when the same file is picked again, unless the input has
    // been cleared in between.
    expect(byId<HTMLInputElement>(workshopIds.fileInput).value).toBe('');
  });

  it('shows a pack named with markup as text', async () => {
    const { choose, byId } = setUp();
    const name = '<img src=x onerror="window.hacked=1">';
    await choose('x.json', ownPack(name));
    const list = byId(workshopIds.originalList);
    // No img element may exist, while the title and the status line must still show the name
    // character for character.
    expect(list.querySelector('img')).toBeNull();
    expect([...list.querySelectorAll('h4')].map((title) => title.textContent)).toContain(name);
    expect(byId(workshopIds.status).textContent).toBe(`已导入「${name}」，现在可安装。`);
  });

  it('shows import, create and toggle errors in the status line', async () => {
    const { choose, storage, button, byId, status } = setUp();
    await choose('bad.json', new TextEncoder().encode('{nope'));
    expect(status()).toBe(workshopErrors.manifestJson);
    // One character is below the minimum of two, so creation fails before anything is stored.
    byId<HTMLInputElement>(workshopIds.createName).value = 'x';
    byId<HTMLFormElement>(workshopIds.createForm).dispatchEvent(new Event('submit', { cancelable: true }));
    expect(status()).toBe(workshopErrors.createName);
    // Refusal starts only now, so the two errors before it come from the input and not from
    // storage.
    storage.refuse = true;
    button('zarvik:crystal-atelier', 'toggle')?.click();
    expect(status()).toBe(workshopErrors.storageFull);
    // A change that could not be saved must not show as enabled.
    expect(button('zarvik:crystal-atelier', 'toggle')?.getAttribute('aria-pressed')).toBe('false');
  });

  it('creates a pack from a content group and removes it after confirmation', () => {
    const { byId, cardIds, button, status } = setUp();
    // The surrounding spaces check trimming: the status says 「Ruins」 and the id becomes
    // user:ruins.
    byId<HTMLInputElement>(workshopIds.createName).value = ' Ruins ';
    byId<HTMLSelectElement>(workshopIds.createGroup).value = 'woodland';
    byId<HTMLFormElement>(workshopIds.createForm).dispatchEvent(new Event('submit', { cancelable: true }));
    expect(status()).toBe('已创建「Ruins」。安装后会在创造模式方块栏中显示。');
    expect(byId<HTMLInputElement>(workshopIds.createName).value).toBe('');
    expect(cardIds(workshopIds.originalList)).toContain('user:ruins');
    // Removal goes through because `setUp` answers confirmations with true by default.
    button('user:ruins', 'remove')?.click();
    expect(status()).toBe('已从工坊目录移除。');
    expect(cardIds(workshopIds.originalList)).not.toContain('user:ruins');
  });
});
