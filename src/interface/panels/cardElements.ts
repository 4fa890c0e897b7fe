// The cards of the panels: recipes of a workstation, inscribing offers and villager trades.
import { hudData } from '../hud/hudContract';
import { createButton, createElement, setFlag } from '../hud/hudDom';
import { createItemIconImage } from '../hud/itemIcon';
import { getPhrase, getUiText, type LanguageCode } from '../language/language';
import { translateMessage } from '../language/messageTranslation';
import { translateName } from '../language/nameTranslation';
import type { EnchantingOfferView, RecipeEntryView, TradeOfferView, WorkstationPanelView } from '../viewModel/hudPanelViews';
import type { PanelElementContext } from './slotElements';

/**
 * Sets the colour as the CSS custom property --item-color on the holder, beside the icon image, so
 * the stylesheet can use it. The class name is what tells a recipe output from a trade icon.
 */
function iconOn(item: string, color: string, context: PanelElementContext, className: string): HTMLElement {
  const holder = createElement('span', { className });
  holder.style.setProperty('--item-color', color);
  holder.append(createItemIconImage(item, context.iconUrl));
  return holder;
}

/** "3种摆法" in Chinese, "3 ways" otherwise; nothing for a single pattern. */
export function patternVariantsText(count: number, language: LanguageCode): string {
  // Counts of 0 and 1 both yield no text, and buildRecipeCard then leaves the note element out
  // altogether.
  if (count <= 1) return '';
  return language === 'zh-CN' ? `${count}种摆法` : `${count} ways`;
}

/**
 * Lays the pattern out as one flat run of cells, row after row. CSS grid wraps that run by the
 * column count, so each row must contribute exactly that many elements.
 */
function patternGrid(recipe: RecipeEntryView, context: PanelElementContext): HTMLElement {
  const pattern = recipe.pattern;
  if (!pattern || pattern.length === 0) return createElement('span', { className: 'hud-recipe-pattern-none', text: '—' });
  // The widest row sets the width: rows of 3 and 2 cells give 3 columns. The leading 1 keeps the
  // template valid when the rows hold no cells, since repeat(0, 16px) is not valid CSS.
  const columns = Math.max(1, ...pattern.map((row) => row.length));
  const grid = createElement('div', { className: 'hud-recipe-pattern' });
  grid.style.gridTemplateColumns = `repeat(${columns}, 16px)`;
  grid.style.gridTemplateRows = `repeat(${pattern.length}, 16px)`;
  for (const row of pattern) {
    // Runs to the common width, not to row.length. A short row is thus padded with blank cells;
    // without them the next row's first cells would slide up into the gap.
    for (let column = 0; column < columns; column += 1) {
      const cell = row[column];
      const element = createElement('span', { className: 'hud-recipe-cell', attributes: { [hudData.slotId]: cell?.slotId ?? '' } });
      // A padding position and a cell without an item both stay bare: no tooltip, no label and no
      // icon, but still an element that holds its place.
      if (cell?.item) {
        const name = translateName(cell.item, context.language);
        element.title = name;
        element.setAttribute('aria-label', name);
        element.style.setProperty('--item-color', cell.color);
        element.append(createItemIconImage(cell.item, context.iconUrl));
      }
      grid.append(element);
    }
  }
  return grid;
}

/**
 * Attaches no click handler. The button carries the recipe id as an attribute, and a listener
 * higher up has to read it from there.
 */
export function buildRecipeCard(recipe: RecipeEntryView, context: PanelElementContext): HTMLElement {
  const { language } = context;
  const patternHolder = createElement('div', { className: 'hud-recipe-patterns' }, [patternGrid(recipe, context)]);
  const note = patternVariantsText(recipe.patternVariants, language);
  if (note) patternHolder.append(createElement('span', { className: 'hud-recipe-variants', text: note }));
  // A disabled recipe shows what is missing. If it is disabled but has no missing text, the
  // requirement line is shown instead, so the detail does not go blank.
  const detail = recipe.enabled || recipe.missingText === '' ? recipe.requirementText : recipe.missingText;
  const button = createButton({
    className: 'hud-button hud-button-small',
    text: translateMessage(recipe.actionLabel, language),
    attributes: { [hudData.recipeId]: recipe.id },
  });
  // The native property is what stops clicks; the flag set on the card below marks the whole card
  // and blocks nothing by itself.
  button.disabled = !recipe.enabled;
  const card = createElement('div', { className: 'hud-recipe-card' }, [
    patternHolder,
    iconOn(recipe.outputItem, recipe.color, context, 'hud-recipe-output'),
    createElement('div', { className: 'hud-recipe-texts' }, [
      createElement('span', { className: 'hud-recipe-title', text: translateMessage(recipe.outputText, language) }),
      createElement('span', { className: 'hud-recipe-detail', text: translateMessage(detail, language) }),
    ]),
    button,
  ]);
  setFlag(card, hudData.disabled, !recipe.enabled);
  return card;
}

/** The recipe list of a station; none for the inscribing table and the brewing stand. */
export function buildRecipeListElements(panel: WorkstationPanelView | null, context: PanelElementContext): HTMLElement[] {
  // Must come before the empty-list check, or these two stations would show the "no recipes"
  // paragraph. Inscribing offers are drawn in their own section by panelRendering.
  if (!panel || panel.enchanting || panel.brewing) return [];
  if (panel.recipes.length === 0) return [createElement('p', { className: 'hud-recipe-empty', text: translateMessage(panel.emptyText, context.language) })];
  return panel.recipes.map((recipe) => buildRecipeCard(recipe, context));
}

/**
 * Indexed by level: 2 gives II. Level 0 and levels above 5 have no numeral, and the card title
 * then shows the label alone.
 */
const romanLevels = ['', 'I', 'II', 'III', 'IV', 'V'];

/** The Chinese card text of an offer's missing or cost line; the mixed pieces become Chinese. */
export function chineseOfferText(text: string): string {
  // The level and applied phrases are replaced once, the level only at the start of the text; item
  // names are replaced wherever they occur. Text that matches nothing passes through, so "需要
  // Cobalt Ingot" becomes "需要 钴锭".
  return text
    .replace(/^Need level (\d+)/, '需要等级 $1')
    .replace('Already applied', '该附魔已达到此等级')
    .replaceAll('Cobalt Ingot', '钴锭')
    .replaceAll('Aether Shard', '天穹碎片');
}

export function buildEnchantingOfferCard(offer: EnchantingOfferView, context: PanelElementContext): HTMLElement {
  const { language } = context;
  const numeral = romanLevels[offer.level] ?? '';
  // One line serves both states: the price when the offer can be taken, otherwise the reason it
  // cannot.
  const line = offer.enabled ? offer.costText : offer.missingText;
  const button = createButton({
    className: 'hud-button hud-button-small',
    text: getPhrase(language, 'selectInscription'),
    attributes: { [hudData.enchantOfferId]: offer.id },
  });
  button.disabled = !offer.enabled;
  const card = createElement('div', { className: 'hud-enchant-offer' }, [
    createElement('strong', { className: 'hud-enchant-title', text: numeral ? `${translateMessage(offer.label, language)} ${numeral}` : translateMessage(offer.label, language) }),
    createElement('span', { className: 'hud-enchant-cost', text: language === 'zh-CN' ? chineseOfferText(line) : translateMessage(line, language) }),
    createElement('span', { className: 'hud-enchant-effect', text: language === 'zh-CN' ? offer.effects.zh : offer.effects.en }),
    button,
  ]);
  setFlag(card, hudData.disabled, !offer.enabled);
  return card;
}

/**
 * The input, output and uses texts go into the card as they arrive, without translation here; the
 * view has to supply them ready to show.
 */
export function buildTradeOfferCard(offer: TradeOfferView, context: PanelElementContext): HTMLElement {
  const { language } = context;
  // The button label doubles as the explanation: a disabled offer shows its translated missing
  // text in place of "Trade", as this card has no separate detail line.
  const button = createButton({
    className: 'hud-button hud-button-small',
    text: offer.enabled ? getUiText(language, 'trade') ?? 'Trade' : translateMessage(offer.missingText, language),
    attributes: { [hudData.tradeOfferId]: offer.id },
  });
  button.disabled = !offer.enabled;
  const card = createElement('div', { className: 'hud-trade-offer' }, [
    iconOn(offer.inputItem, offer.inputColor, context, 'hud-trade-icon'),
    createElement('span', { className: 'hud-trade-text', text: offer.inputText }),
    createElement('span', { className: 'hud-arrow', text: '>', attributes: { 'aria-hidden': 'true' } }),
    iconOn(offer.outputItem, offer.outputColor, context, 'hud-trade-icon'),
    createElement('span', { className: 'hud-trade-text', text: offer.outputText }),
    createElement('span', { className: 'hud-trade-uses', text: offer.usesText }),
    button,
  ]);
  setFlag(card, hudData.disabled, !offer.enabled);
  return card;
}
