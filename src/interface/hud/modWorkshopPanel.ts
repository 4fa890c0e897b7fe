/**
 * The Mod Workshop: a modal dialog beside the display where packs are enabled, created, imported,
 * removed and their scripts run. Every change is the workshop's; the dialog only shows what the
 * workshop answers. Pack names, descriptions and errors come from files and storage, so they are
 * only ever set as text.
 */
import type { ModScriptResult, ModScriptRunner } from './gameHud';
import { actionSelector, hudActions, workshopData, workshopIds } from './hudContract';
import { createButton, createElement, setHidden } from './hudDom';

/** The parts of a pack the dialog shows. */
export interface WorkshopPackView {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly source: string;
  readonly sourceFormat: string;
  readonly compatibility: 'installable' | 'catalog-only';
  readonly blockIds: readonly number[];
  readonly scripts: readonly unknown[];
  readonly unsupportedCommandCount?: number;
  readonly fileName?: string;
  readonly installed: boolean;
}

export interface WorkshopGroupView {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** What the dialog asks of the workshop; its operations raise errors whose messages it shows. */
export interface WorkshopCatalogue {
  listContentPacks(): readonly WorkshopPackView[];
  listContentGroups(): readonly WorkshopGroupView[];
  setPackEnabled(id: string, enabled: boolean): void;
  deleteContentPack(id: string): void;
  createUserPack(name: string, groupId: string): WorkshopPackView;
  importPackFile(fileName: string, bytes: Uint8Array): Promise<WorkshopPackView>;
}

export interface ModWorkshopPanel {
  readonly element: HTMLElement;
  open(): void;
  close(): void;
  isOpen(): boolean;
  renderPackLists(): void;
}

export const workshopTexts = {
  label: 'CONTENT LIBRARY',
  title: '模组工坊 / Mod Workshop',
  close: '关闭工坊 / Close workshop',
  intro: '安装原创内容包，或把外部包导入工坊目录。所有文件只在本机读取，不会上传。',
  originalSection: '原创内容包 / Original packs',
  createSection: '制作自己的内容包 / Create a pack',
  nameLabel: '模组名称 / Name',
  namePlaceholder: '例如：我的遗迹建筑包',
  groupLabel: '内容组 / Content group',
  createButton: '添加到工坊 / Add to workshop',
  importSection: '导入附加包或 Java 包 / Import Bundle or Java',
  fileLabel: '选择模组文件',
  importNote: '可转换的函数指令会生成受限 ZvScript；网页不执行 Java 字节码或任意脚本。crash_game 会变为确认后保存并刷新页面。',
  footer: '内容包会保存在此浏览器；启用后，其扩展方块出现在创造模式方块栏中。',
  blocksSuffix: ' 个扩展方块',
  toggleOn: '已启用 · 卸载',
  toggleOff: '安装 / 启用',
  catalogBadge: '已导入清单 · 待转换',
  unsupportedSuffix: ' 条未支持指令未执行',
  remove: '移除',
  confirmRemove: '从本机工坊目录移除此内容包？',
  removed: '已从工坊目录移除。',
  createFailed: '无法创建内容包',
  importFailed: '导入失败',
} as const;

const runResultTexts: Readonly<Record<string, string>> = {
  ran: '转换脚本已在当前单人世界运行。',
  cancelled: '已取消脚本运行。',
  'save-failed': '脚本已运行，但保存失败，因此取消刷新。',
};
const unavailableText = '请先进入单人世界；联机和工坊预览不会执行模组脚本。';

export const workshopAcceptedFiles = '.addon,.bpack,.jar,.zip,.json';

const workshopStyleId = 'mod-workshop-styles';
const workshopStyles = `
.mod-workshop{position:fixed;inset:0;z-index:40;display:flex;align-items:center;justify-content:center;background:rgba(6,10,18,.62)}
.mod-workshop[hidden]{display:none}
.mod-workshop-dialog{width:min(720px,94vw);max-height:88vh;overflow:auto;padding:18px 20px;border-radius:10px;background:#111a26;color:#e8eef6;font:14px/1.45 system-ui,sans-serif}
.mod-workshop-header{display:flex;align-items:baseline;gap:12px}
.mod-workshop-header h2{flex:1;margin:0;font-size:18px}
.mod-workshop-card{margin:8px 0;padding:10px 12px;border-radius:8px;background:#1a2636}
.mod-workshop-card h4{margin:0 0 4px}
.mod-workshop-card p{margin:2px 0}
.mod-workshop-format{opacity:.7;font-size:12px}
.mod-workshop-actions{display:flex;flex-wrap:wrap;gap:6px;margin-top:6px}
.mod-workshop-badge{padding:2px 8px;border-radius:10px;background:#2d3c52;font-size:12px}
.mod-workshop-create{display:grid;gap:6px}
.mod-workshop-status{min-height:1.4em}
`;

function installWorkshopStyles(document: Document): void {
  if (document.getElementById(workshopStyleId)) return;
  const style = document.createElement('style');
  style.id = workshopStyleId;
  style.textContent = workshopStyles;
  document.head.append(style);
}

function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

function runButtonText(count: number): string {
  return `运行转换脚本 (${count})`;
}

function formatLine(pack: WorkshopPackView): string {
  let line = pack.sourceFormat;
  if (pack.blockIds.length > 0) line += ` · ${pack.blockIds.length}${workshopTexts.blocksSuffix}`;
  if (pack.fileName) line += ` · ${pack.fileName}`;
  return line;
}

function section(title: string, children: readonly (Node | null)[]): HTMLElement {
  return createElement('section', { className: 'mod-workshop-section' }, [createElement('h3', { text: title }), ...children]);
}

export function createModWorkshopPanel(
  hudRoot: HTMLElement,
  runner: ModScriptRunner,
  workshop: WorkshopCatalogue,
  confirm: (text: string) => boolean,
): ModWorkshopPanel {
  installWorkshopStyles(hudRoot.ownerDocument);
  const originalList = createElement('div', { id: workshopIds.originalList, className: 'mod-workshop-list' });
  const importedList = createElement('div', { id: workshopIds.importedList, className: 'mod-workshop-list' });
  const status = createElement('p', { id: workshopIds.status, className: 'mod-workshop-status', attributes: { role: 'status', 'aria-live': 'polite' } });
  const closeButton = createButton({ id: workshopIds.close, className: 'hud-close', text: '×', attributes: { 'aria-label': workshopTexts.close } });

  const nameInput = createElement('input', { id: workshopIds.createName });
  nameInput.type = 'text';
  nameInput.required = true;
  nameInput.minLength = 2;
  nameInput.maxLength = 40;
  nameInput.placeholder = workshopTexts.namePlaceholder;
  const groupSelect = createElement('select', { id: workshopIds.createGroup });
  for (const group of workshop.listContentGroups()) {
    const option = createElement('option', { text: `${group.name} — ${group.description}` });
    option.value = group.id;
    groupSelect.append(option);
  }
  const createForm = createElement('form', { id: workshopIds.createForm, className: 'mod-workshop-create' }, [
    createElement('label', { text: workshopTexts.nameLabel, attributes: { for: workshopIds.createName } }),
    nameInput,
    createElement('label', { text: workshopTexts.groupLabel, attributes: { for: workshopIds.createGroup } }),
    groupSelect,
    createElement('button', { className: 'hud-button hud-button-primary', text: workshopTexts.createButton, attributes: { type: 'submit' } }),
  ]);

  const fileInput = createElement('input', { id: workshopIds.fileInput });
  fileInput.type = 'file';
  fileInput.accept = workshopAcceptedFiles;

  const dialog = createElement('div', { id: workshopIds.dialog, className: 'mod-workshop-dialog', attributes: { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': `${workshopIds.dialog}-title` } }, [
    createElement('header', { className: 'mod-workshop-header' }, [
      createElement('small', { text: workshopTexts.label }),
      createElement('h2', { id: `${workshopIds.dialog}-title`, text: workshopTexts.title }),
      closeButton,
    ]),
    createElement('p', { text: workshopTexts.intro }),
    section(workshopTexts.originalSection, [originalList]),
    section(workshopTexts.createSection, [createForm]),
    section(workshopTexts.importSection, [
      createElement('label', { text: workshopTexts.fileLabel, attributes: { for: workshopIds.fileInput } }),
      fileInput,
      createElement('p', { className: 'mod-workshop-note', text: workshopTexts.importNote }),
      status,
      importedList,
    ]),
    createElement('footer', { text: workshopTexts.footer }),
  ]);
  const backdrop = createElement('div', { id: workshopIds.backdrop, className: 'mod-workshop', hidden: true }, [dialog]);

  let returnFocus: HTMLElement | null = null;
  const setStatus = (text: string) => {
    status.textContent = text;
  };

  function packCard(pack: WorkshopPackView): HTMLElement {
    const actions = createElement('div', { className: 'mod-workshop-actions' });
    if (pack.compatibility === 'installable') {
      const toggle = createButton({
        className: 'hud-button',
        text: pack.installed ? workshopTexts.toggleOn : workshopTexts.toggleOff,
        attributes: { 'aria-pressed': String(pack.installed), [workshopData.packAction]: 'toggle' },
      });
      toggle.addEventListener('click', () => {
        try {
          workshop.setPackEnabled(pack.id, toggle.getAttribute('aria-pressed') !== 'true');
        } catch (error) {
          setStatus(errorText(error, workshopTexts.importFailed));
        }
        renderPackLists();
      });
      actions.append(toggle);
      if (pack.installed && pack.scripts.length > 0) {
        const run = createButton({ className: 'hud-button', text: runButtonText(pack.scripts.length), attributes: { [workshopData.packAction]: 'run' } });
        run.addEventListener('click', () => {
          void Promise.resolve(runner(pack.id)).then((result: ModScriptResult) => setStatus(runResultTexts[result] ?? unavailableText));
        });
        actions.append(run);
      }
    } else {
      actions.append(createElement('span', { className: 'mod-workshop-badge', text: workshopTexts.catalogBadge }));
    }
    if ((pack.unsupportedCommandCount ?? 0) > 0) {
      actions.append(createElement('span', { className: 'mod-workshop-badge', text: `${pack.unsupportedCommandCount}${workshopTexts.unsupportedSuffix}` }));
    }
    if (pack.source !== 'builtin') {
      const remove = createButton({ className: 'hud-button hud-button-quiet', text: workshopTexts.remove, attributes: { [workshopData.packAction]: 'remove' } });
      remove.addEventListener('click', () => {
        if (!confirm(workshopTexts.confirmRemove)) return;
        try {
          workshop.deleteContentPack(pack.id);
          setStatus(workshopTexts.removed);
        } catch (error) {
          setStatus(errorText(error, workshopTexts.importFailed));
        }
        renderPackLists();
      });
      actions.append(remove);
    }
    return createElement('article', { className: 'mod-workshop-card', attributes: { [workshopData.packId]: pack.id } }, [
      createElement('h4', { text: pack.name }),
      createElement('p', { text: pack.description }),
      createElement('p', { className: 'mod-workshop-format', text: formatLine(pack) }),
      actions,
    ]);
  }

  function renderPackLists(): void {
    const packs = workshop.listContentPacks();
    const original = packs.filter((pack) => pack.source === 'builtin' || pack.source === 'user');
    const imported = packs.filter((pack) => pack.source !== 'builtin' && pack.source !== 'user');
    originalList.replaceChildren(...original.map(packCard));
    importedList.replaceChildren(...imported.map(packCard));
  }

  function open(opener?: HTMLElement): void {
    returnFocus = opener ?? hudRoot.querySelector<HTMLElement>(actionSelector(hudActions.modWorkshop));
    setHidden(backdrop, false);
    renderPackLists();
    closeButton.focus();
  }

  function close(): void {
    if (backdrop.hidden) return;
    setHidden(backdrop, true);
    returnFocus?.focus();
  }

  createForm.addEventListener('submit', (event) => {
    event.preventDefault();
    const name = nameInput.value;
    try {
      workshop.createUserPack(name, groupSelect.value);
      setStatus(`已创建「${name.trim()}」。安装后会在创造模式方块栏中显示。`);
      createForm.reset();
      renderPackLists();
    } catch (error) {
      setStatus(errorText(error, workshopTexts.createFailed));
    }
  });

  fileInput.addEventListener('change', () => {
    const file = fileInput.files?.[0];
    if (!file) return;
    setStatus(`正在检查 ${file.name}…`);
    void (async () => {
      try {
        const bytes = new Uint8Array(await file.arrayBuffer());
        const pack = await workshop.importPackFile(file.name, bytes);
        setStatus(
          pack.compatibility === 'installable'
            ? `已导入「${pack.name}」，现在可安装。`
            : `已将「${pack.name}」的清单导入目录；当前仅识别格式，尚未转换为游戏内容。`,
        );
        renderPackLists();
      } catch (error) {
        setStatus(errorText(error, workshopTexts.importFailed));
      } finally {
        // Cleared either way, so choosing the same file again imports it again.
        fileInput.value = '';
      }
    })();
  });

  closeButton.addEventListener('click', () => close());
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) close();
  });
  backdrop.ownerDocument.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || backdrop.hidden) return;
    event.preventDefault();
    event.stopPropagation();
    close();
  });
  // Presses inside the dialog are the dialog's, not the game's.
  backdrop.addEventListener('pointerdown', (event) => event.stopPropagation());
  for (const control of hudRoot.querySelectorAll<HTMLElement>(actionSelector(hudActions.modWorkshop))) {
    control.addEventListener('click', () => open(control));
  }

  (hudRoot.parentElement ?? hudRoot.ownerDocument.body).append(backdrop);
  renderPackLists();
  return { element: backdrop, open: () => open(), close, isOpen: () => !backdrop.hidden, renderPackLists };
}
