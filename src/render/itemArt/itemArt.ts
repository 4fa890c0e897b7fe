// The item art service: icons, their URLs and item models, over the caches one page keeps for its life.
import type { Group, Object3D } from 'three';
import { resolveLegacyItemName } from '../../items';
import { setWithFifoLimit, type World } from '../../world';
import { buildFirearmTemplate, copyFirearmModel, type FirearmKind, type FirearmModel } from './firearmModel';
import { iconPixelsToUrl, itemIconCacheLimit, paintItemIcon, type ItemIcon } from './itemIcon';
import { buildItemModel, createShapeWorld, type ItemModelSources } from './itemModel';
import { ItemResourceCache, disposeItemModel, type ItemModel } from './itemModelResources';

/**
 * One per page: the game session makes one at start-up and each review page its own. A name is
 * painted once and every slot showing it reuses the picture and URL; models of one game item share
 * their geometries and materials, and firearms are copies of one template per kind.
 */
export class ItemArt {
  private readonly icons = new Map<string, ItemIcon>();
  private readonly urls = new Map<string, string>();
  private readonly resources = new ItemResourceCache();
  private readonly firearmTemplates = new Map<FirearmKind, Group>();
  private shapeWorld: World | null = null;
  private readonly sources: ItemModelSources = {
    resources: this.resources,
    getShapeWorld: () => (this.shapeWorld ??= createShapeWorld()),
    getItemIcon: (name) => this.getItemIcon(name),
    createFirearmModel: (kind) => this.createFirearmModel(kind),
  };

  /** The icon of any name (legacy names resolved first), painted on the first request. Never fails. */
  getItemIcon(item: string): ItemIcon {
    const name = resolveLegacyItemName(item);
    const cached = this.icons.get(name);
    if (cached) return cached;
    const icon = paintItemIcon(name);
    setWithFifoLimit(this.icons, name, icon, itemIconCacheLimit);
    return icon;
  }

  /** The icon of any name as an SVG data URL, cached by resolved name. */
  getItemIconUrl(item: string): string {
    const name = resolveLegacyItemName(item);
    const cached = this.urls.get(name);
    if (cached !== undefined) return cached;
    const url = iconPixelsToUrl(this.getItemIcon(name).pixels);
    setWithFifoLimit(this.urls, name, url, itemIconCacheLimit);
    return url;
  }

  /** A new model of any item name; never fails (an unknown name shows the question-mark slab). */
  createItemModel(item: string): ItemModel {
    return buildItemModel(item, this.sources);
  }

  /** A new firearm model; mirrored (a left hand) sets the x scale to -1. */
  createFirearmModel(kind: FirearmKind, isMirrored = false): FirearmModel {
    let template = this.firearmTemplates.get(kind);
    if (!template) {
      template = buildFirearmTemplate(kind);
      this.firearmTemplates.set(kind, template);
    }
    return copyFirearmModel(template, kind, isMirrored);
  }

  /** Frees what a model holds of its own (and what a caller added to it); shared resources stay. */
  disposeItemModel(model: Object3D): void {
    disposeItemModel(model);
  }
}
