/*
 * Walks the chunks from -12 to 12 on both axes and prints the first six whose structure plans hold
 * entries for that very chunk, with site ids and entry counts.
 */
import { World } from './src/world';
const w = World.generate({ seed: 20260615, height: 192, generatorVersion: 18 });
let n = 0;
for (let cx = -12; cx <= 12 && n < 6; cx++) for (let cz = -12; cz <= 12 && n < 6; cz++) {
  const plans = w.getComplexStructurePlans(cx, cz);
  const withBlocks = plans.filter(p => (p.chunks.get(`${cx},${cz}`)?.length ?? 0) > 0);
  if (withBlocks.length) { console.log(cx, cz, withBlocks.map(p => p.site.id + ':' + p.chunks.get(`${cx},${cz}`)!.length).join(' '), w.getStructureKindForChunk(cx, cz)); n++; }
}
