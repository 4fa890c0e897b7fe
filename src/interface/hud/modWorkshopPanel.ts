/**
 * The Mod Workshop: a modal dialog beside the display where packs are enabled, created, imported,
 * removed and their scripts run. Every change is the workshop's; the dialog only shows what the
 * workshop answers. Pack names, descriptions and errors come from files and storage, so they are
 * only ever set as text.
 */
import type { ModScriptResult, ModScriptRunner } from './gameHud';
import { actionSelector, hudActions, hudData, workshopData, workshopIds } from './hudContract';
import { createButton, createElement, setHidden } from './hudDom';
import { applyTranslations } from '../language/applyTranslations';
import { getPhrase, getUiText, type LanguageCode, type PhraseKey, type UiKey } from '../language/language';

/** The parts of a pack the dialog shows. */
export interface WorkshopPackView {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /**
   * Packs from 'builtin' and 'user' are listed as original, any other value as imported.
   * Everything except 'builtin' can be removed.
   */
  readonly source: string;
  readonly sourceFormat: string;
  /**
   * Only 'installable' packs get a toggle and possibly a run button; 'catalog-only' packs get a
   * badge instead.
   */
  readonly compatibility: 'installable' | 'catalog-only';
  readonly blockIds: readonly number[];
  /**
   * Only the number of scripts is used here; running them is left to the runner, which receives
   * the pack id.
   */
  readonly scripts: readonly unknown[];
  /**
   * Missing counts as 0, which shows no badge.
   */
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
  /**
   * Read again on every render, so it has to reflect each change already made through the methods
   * below.
   */
  listContentPacks(): readonly WorkshopPackView[];
  /**
   * Read once, while the panel is being built; groups added later do not reach the select.
   */
  listContentGroups(): readonly WorkshopGroupView[];
  setPackEnabled(id: string, enabled: boolean): void;
  deleteContentPack(id: string): void;
  /**
   * The dialog ignores the returned pack and finds the new one by listing the packs again.
   */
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

/**
 * This filters what the file picker offers but does not bind the user's choice, so importPackFile
 * can still receive a file with another ending.
 */
export const workshopAcceptedFiles = '.addon,.bpack,.jar,.zip,.json';

const workshopStyleId = 'mod-workshop-styles';
/**
 * The [hidden] rule is needed because display:flex on the same element would otherwise override
 * the browser's own hiding, and the closed dialog would stay on screen. The status line's minimum
 * height keeps the layout from jumping when a message appears.
 */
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

/**
 * The style element's id marks the document as done, so several panels in one document share a
 * single copy.
 */
function installWorkshopStyles(document: Document): void {
  if (document.getElementById(workshopStyleId)) return;
  const style = document.createElement('style');
  style.id = workshopStyleId;
  style.textContent = workshopStyles;
  document.head.append(style);
}

/**
 * Thrown values that are not Error objects, and errors with an empty message, give the fallback.
 */
function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** The status line of each script runner answer; any other answer reads as "unavailable". */
const runResultPhrases: Readonly<Record<string, PhraseKey>> = {
  ran: 'workshopScriptsRan',
  cancelled: 'workshopScriptsCancelled',
  'save-failed': 'workshopScriptsSaveFailed',
};

function section(titleKey: UiKey, children: readonly (Node | null)[]): HTMLElement {
  return createElement('section', { className: 'mod-workshop-section' }, [createElement('h3', { textKey: titleKey, text: chineseLabel(titleKey) }), ...children]);
}

/** The markup default of a keyed text: the default language's label, replaced on every opening. */
function chineseLabel(key: UiKey): string {
  return getUiText('zh-CN', key) ?? key;
}

/**
 * Builds the dialog once and keeps it, hidden or shown, for the life of the page. The language is
 * passed as a function because it can change in that time: fixed texts carry keys and are
 * translated on opening, while cards and status messages ask for the language when they are made.
 */
export function createModWorkshopPanel(
  hudRoot: HTMLElement,
  runner: ModScriptRunner,
  workshop: WorkshopCatalogue,
  confirm: (text: string) => boolean,
  language: () => LanguageCode,
): ModWorkshopPanel {
  installWorkshopStyles(hudRoot.ownerDocument);
  const label = (key: UiKey): string => getUiText(language(), key) ?? chineseLabel(key);
  const phrase = (key: PhraseKey, ...values: readonly (string | number)[]): string => getPhrase(language(), key, ...values);
  // A pack of format "Vellmark Age" with two blocks and no file reads "Vellmark Age · 2 extension
  // blocks" in English; one with no blocks and a file reads "Own JSON · ruins.json".
  const formatLine = (pack: WorkshopPackView): string => {
    let line = pack.sourceFormat;
    if (pack.blockIds.length > 0) line += ` · ${phrase('workshopBlockCount', pack.blockIds.length)}`;
    if (pack.fileName) line += ` · ${pack.fileName}`;
    return line;
  };
  const originalList = createElement('div', { id: workshopIds.originalList, className: 'mod-workshop-list' });
  const importedList = createElement('div', { id: workshopIds.importedList, className: 'mod-workshop-list' });
  const status = createElement('p', { id: workshopIds.status, className: 'mod-workshop-status', attributes: { role: 'status', 'aria-live': 'polite' } });
  const closeButton = createButton({ id: workshopIds.close, className: 'hud-close', text: '×', accessibleNameKey: 'workshopClose', attributes: { 'aria-label': chineseLabel('workshopClose') } });

  // The browser checks these limits before it fires the submit event from the form's button, so an
  // empty name does not reach the submit handler that way.
  const nameInput = createElement('input', { id: workshopIds.createName });
  nameInput.type = 'text';
  nameInput.required = true;
  nameInput.minLength = 2;
  nameInput.maxLength = 40;
  nameInput.placeholder = chineseLabel('workshopPackNameHint');
  // A placeholder is an attribute, not text content, so it has its own key attribute for
  // translation.
  nameInput.setAttribute(hudData.placeholderKey, 'workshopPackNameHint');
  const groupSelect = createElement('select', { id: workshopIds.createGroup });
  for (const group of workshop.listContentGroups()) {
    const option = createElement('option', { text: `${group.name} — ${group.description}` });
    option.value = group.id;
    groupSelect.append(option);
  }
  const createForm = createElement('form', { id: workshopIds.createForm, className: 'mod-workshop-create' }, [
    createElement('label', { textKey: 'workshopPackName', text: chineseLabel('workshopPackName'), attributes: { for: workshopIds.createName } }),
    nameInput,
    createElement('label', { textKey: 'workshopContentGroup', text: chineseLabel('workshopContentGroup'), attributes: { for: workshopIds.createGroup } }),
    groupSelect,
    createElement('button', { className: 'hud-button hud-button-primary', textKey: 'workshopAddPack', text: chineseLabel('workshopAddPack'), attributes: { type: 'submit' } }),
  ]);

  const fileInput = createElement('input', { id: workshopIds.fileInput });
  fileInput.type = 'file';
  fileInput.accept = workshopAcceptedFiles;

  const dialog = createElement('div', { id: workshopIds.dialog, className: 'mod-workshop-dialog', attributes: { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': `${workshopIds.dialog}-title` } }, [
    createElement('header', { className: 'mod-workshop-header' }, [
      createElement('small', { textKey: 'workshopLabel', text: chineseLabel('workshopLabel') }),
      createElement('h2', { id: `${workshopIds.dialog}-title`, textKey: 'workshopTitle', text: chineseLabel('workshopTitle') }),
      closeButton,
    ]),
    createElement('p', { textKey: 'workshopIntro', text: chineseLabel('workshopIntro') }),
    section('workshopOriginalPacks', [originalList]),
    section('workshopCreatePack', [createForm]),
    section('workshopImport', [
      createElement('label', { textKey: 'workshopChooseFile', text: chineseLabel('workshopChooseFile'), attributes: { for: workshopIds.fileInput } }),
      fileInput,
      createElement('p', { className: 'mod-workshop-note', textKey: 'workshopImportNote', text: chineseLabel('workshopImportNote') }),
      status,
      importedList,
    ]),
    createElement('footer', { textKey: 'workshopFooter', text: chineseLabel('workshopFooter') }),
  ]);
  const backdrop = createElement('div', { id: workshopIds.backdrop, className: 'mod-workshop', hidden: true }, [dialog]);

  // Set by each opening and used by close to give the keyboard focus back.
  let returnFocus: HTMLElement | null = null;
  const setStatus = (text: string) => {
    status.textContent = text;
  };

  // Makes a new card from one snapshot of the pack. The handlers keep that snapshot, so the lists
  // are rendered again after a change instead of the card being edited.
  function packCard(pack: WorkshopPackView): HTMLElement {
    const actions = createElement('div', { className: 'mod-workshop-actions' });
    if (pack.compatibility === 'installable') {
      const toggle = createButton({
        className: 'hud-button',
        text: label(pack.installed ? 'workshopPackEnabled' : 'workshopPackInstall'),
        attributes: { 'aria-pressed': String(pack.installed), [workshopData.packAction]: 'toggle' },
      });
      toggle.addEventListener('click', () => {
        try {
          // Asks for the opposite of the state shown: a pressed button, "true", requests false,
          // and an unpressed one requests true.
          workshop.setPackEnabled(pack.id, toggle.getAttribute('aria-pressed') !== 'true');
        } catch (error) {
          setStatus(errorText(error, phrase('workshopImportFailed')));
        }
        // Also runs after a failure, so the button shows the state the workshop really holds.
        renderPackLists();
      });
      actions.append(toggle);
      if (pack.installed && pack.scripts.length > 0) {
        const run = createButton({ className: 'hud-button', text: phrase('workshopRunScripts', pack.scripts.length), attributes: { [workshopData.packAction]: 'run' } });
        run.addEventListener('click', () => {
          // Promise.resolve accepts a runner that answers directly as well as one that returns a
          // promise. The phrase is looked up when the answer arrives: 'cancelled' gives
          // workshopScriptsCancelled, and an answer not in the table gives
          // workshopScriptsUnavailable.
          void Promise.resolve(runner(pack.id)).then((result: ModScriptResult) => setStatus(phrase(runResultPhrases[result] ?? 'workshopScriptsUnavailable')));
        });
        actions.append(run);
      }
    } else {
      actions.append(createElement('span', { className: 'mod-workshop-badge', text: label('workshopCatalogOnly') }));
    }
    // Independent of compatibility, so an installable pack can carry this badge next to its
    // toggle.
    if ((pack.unsupportedCommandCount ?? 0) > 0) {
      actions.append(createElement('span', { className: 'mod-workshop-badge', text: phrase('workshopUnsupported', pack.unsupportedCommandCount ?? 0) }));
    }
    if (pack.source !== 'builtin') {
      const remove = createButton({ className: 'hud-button hud-button-quiet', text: label('workshopRemovePack'), attributes: { [workshopData.packAction]: 'remove' } });
      remove.addEventListener('click', () => {
        // Declining leaves the pack, the lists and the status line as they were.
        if (!confirm(phrase('workshopConfirmRemove'))) return;
        try {
          workshop.deleteContentPack(pack.id);
          setStatus(phrase('workshopPackRemoved'));
        } catch (error) {
          setStatus(errorText(error, phrase('workshopImportFailed')));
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

  // Both lists are rebuilt from one reading of the catalogue, so a pack appears in exactly one of
  // them. The old cards go together with their listeners.
  function renderPackLists(): void {
    const packs = workshop.listContentPacks();
    const original = packs.filter((pack) => pack.source === 'builtin' || pack.source === 'user');
    const imported = packs.filter((pack) => pack.source !== 'builtin' && pack.source !== 'user');
    originalList.replaceChildren(...original.map(packCard));
    importedList.replaceChildren(...imported.map(packCard));
  }

  function open(opener?: HTMLElement): void {
    // Without a given opener, focus will return to the first workshop control in the HUD, if there
    // is one.
    returnFocus = opener ?? hudRoot.querySelector<HTMLElement>(actionSelector(hudActions.modWorkshop));
    // Covers only the keyed texts; the cards have none and take the current language from the
    // render below.
    applyTranslations(backdrop, language());
    setHidden(backdrop, false);
    renderPackLists();
    // Has to come after the backdrop is shown, because a hidden element cannot take focus.
    closeButton.focus();
  }

  function close(): void {
    // Without this check, closing an already closed dialog would pull the focus away from wherever
    // it is now.
    if (backdrop.hidden) return;
    setHidden(backdrop, true);
    returnFocus?.focus();
  }

  createForm.addEventListener('submit', (event) => {
    // Stops the browser from submitting the form itself, which would load a new page.
    event.preventDefault();
    // Handed to the workshop exactly as typed; only the status message trims it.
    const name = nameInput.value;
    try {
      workshop.createUserPack(name, groupSelect.value);
      setStatus(phrase('workshopPackCreated', name.trim()));
      // Reached only on success, so a rejected name stays in the field to be corrected.
      createForm.reset();
      renderPackLists();
    } catch (error) {
      setStatus(errorText(error, phrase('workshopCreateFailed')));
    }
  });

  fileInput.addEventListener('change', () => {
    const file = fileInput.files?.[0];
    // An empty selection leaves the status and lists unchanged.
    if (!file) return;
    setStatus(phrase('workshopChecking', file.name));
    // The change event does not wait for this work. Reading the file and importing it share one
    // catch, so a failure of either ends up in the status line.
    void (async () => {
      try {
        const bytes = new Uint8Array(await file.arrayBuffer());
        const pack = await workshop.importPackFile(file.name, bytes);
        // A catalogue-only pack is listed but cannot be enabled, so it gets its own message.
        setStatus(
          pack.compatibility === 'installable'
            ? phrase('workshopPackImported', pack.name)
            : phrase('workshopManifestImported', pack.name),
        );
        renderPackLists();
      } catch (error) {
        setStatus(errorText(error, phrase('workshopImportFailed')));
      } finally {
        // Cleared either way, so choosing the same file again imports it again.
        fileInput.value = '';
      }
    })();
  });

  closeButton.addEventListener('click', () => close());
  backdrop.addEventListener('click', (event) => {
    // Clicks inside the dialog bubble up here with an inner element as their target; only a click
    // on the dimmed area itself closes.
    if (event.target === backdrop) close();
  });
  // Listens on the document so that Escape works wherever the focus is. While the dialog is hidden
  // the key passes through untouched; otherwise it goes no further up than the document.
  backdrop.ownerDocument.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || backdrop.hidden) return;
    event.preventDefault();
    event.stopPropagation();
    close();
  });
  // Presses inside the dialog are the dialog's, not the game's.
  backdrop.addEventListener('pointerdown', (event) => event.stopPropagation());
  // Connects the controls that exist at this moment, each passing itself as the place to return
  // focus to. Controls added to the HUD later are not connected.
  for (const control of hudRoot.querySelectorAll<HTMLElement>(actionSelector(hudActions.modWorkshop))) {
    control.addEventListener('click', () => open(control));
  }

  // Placed beside the HUD root, or in the body when the root has no parent yet, as when the HUD is
  // built before being added to the page.
  (hudRoot.parentElement ?? hudRoot.ownerDocument.body).append(backdrop);
  renderPackLists();
  // The public open takes no opener, so it uses the lookup for the focus target.
  return { element: backdrop, open: () => open(), close, isOpen: () => !backdrop.hidden, renderPackLists };
}
