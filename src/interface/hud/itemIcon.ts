// The 32 by 32 item picture of every slot, hotbar button, palette button and creative result.

/** An item name to the address of its icon picture. */
export type ItemIconUrl = (item: string) => string;

export const itemIconClass = 'item-pixel-icon';

/** A transparent picture, for pages and games that have no item art to look icons up in. */
export const blankItemIcon = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

export function createItemIconImage(item: string, iconUrl: ItemIconUrl = () => blankItemIcon): HTMLImageElement {
  const image = document.createElement('img');
  image.className = itemIconClass;
  image.width = 32;
  image.height = 32;
  image.alt = '';
  image.draggable = false;
  image.src = iconUrl(item);
  return image;
}
