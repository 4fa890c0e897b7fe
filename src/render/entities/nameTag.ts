/** The floating name of a player avatar, painted once on a small canvas. */
import { CanvasTexture, Sprite, SpriteMaterial } from 'three';
import { blockTextureColorSpace } from '../blockMaterials';
import type { CanvasFactory } from './entityVisuals';

export const nameTagObjectName = 'RemotePlayerName';

export function createNameTag(createCanvas: CanvasFactory, username: string): Sprite {
  const material = new SpriteMaterial({ transparent: true });
  const canvas = createCanvas(256, 64);
  // Without a canvas or a 2D context the tag is still a sprite with the same name, place and size,
  // but its material gets no map.
  const context = canvas?.getContext('2d') ?? null;
  if (canvas && context) {
    context.fillStyle = 'rgba(0, 0, 0, 0.68)';
    context.fillRect(0, 8, 256, 48);
    context.fillStyle = '#ffffff';
    context.font = 'bold 28px sans-serif';
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    // The text is centred on the plate, which spans y 8 to 56. The last argument caps its width at
    // 236 pixels, so a long name is squeezed and leaves 10 pixels free on each side.
    context.fillText(username, 128, 32, 236);
    const texture = new CanvasTexture(canvas as unknown as HTMLCanvasElement);
    texture.colorSpace = blockTextureColorSpace;
    material.map = texture;
  }
  const sprite = new Sprite(material);
  sprite.name = nameTagObjectName;
  sprite.position.set(0, 2.08, 0);
  sprite.scale.set(1.7, 0.43, 1);
  return sprite;
}
