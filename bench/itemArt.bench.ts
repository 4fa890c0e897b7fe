// Item art per name over every game name: painting an icon and its URL, and building a held-item model,
// each beside a plain reference measured in the same run.
import { BoxGeometry, Mesh, MeshLambertMaterial } from 'three';
import { itemIdList } from '../src/items';
import { ItemArt, iconPixelsToSvg } from '../src/render';
import { sortedBlockDefinitions } from '../src/world';
import type { Bench } from './benches';
import { median } from './measure';

function timeEach(names: readonly string[], run: (name: string) => unknown): number {
  const times: number[] = [];
  for (const name of names) {
    const start = performance.now();
    run(name);
    times.push((performance.now() - start) * 1000);
  }
  return median(times);
}

export const itemArtBench: Bench = () => {
  const names = [...new Set([...sortedBlockDefinitions.map((definition) => definition.name), ...itemIdList.map((entry) => entry.item)])];
  // Fresh services, so every name is a cache miss: the icon is painted and encoded, the model's resources built.
  const iconArt = new ItemArt();
  const icon = timeEach(names, (name) => iconArt.getItemIconUrl(name));
  // Reference: encoding a grid where every pixel is filled in one colour (no painting, 32 runs).
  const flat = new Array<string>(1024).fill('#808080');
  const iconReference = timeEach(names, () => `data:image/svg+xml,${encodeURIComponent(iconPixelsToSvg(flat))}`);
  // First models of each name build their shared resources (and, for slabs, paint the icon); the reference is one plain lit box.
  const modelArt = new ItemArt();
  const model = timeEach(names, (name) => modelArt.createItemModel(name));
  const modelReference = timeEach(names, () => new Mesh(new BoxGeometry(0.42, 0.42, 0.42), new MeshLambertMaterial()));
  const ratio = (value: number, reference: number): string => (reference > 0 ? (value / reference).toFixed(1) : 'n/a');
  return [
    `item icon + URL per name (cold, median of ${names.length}): ${icon.toFixed(1)} µs (${ratio(icon, iconReference)}× a flat grid's URL, ${iconReference.toFixed(1)} µs)`,
    `item model build per name (cold, median of ${names.length}): ${model.toFixed(1)} µs (${ratio(model, modelReference)}× a plain box mesh, ${modelReference.toFixed(1)} µs)`,
  ];
};
