import { World, BlockId } from './src/world';
const t0 = performance.now();
const w = World.generate({ seed: 20260615, height: 192, generatorVersion: 14 });
const off = new World({ seed: 20260615, height: 192, generatorVersion: 14, terrain: false });
let found = 0;
for (let cx = -6; cx <= 6 && found < 3; cx++) for (let cz = -6; cz <= 6 && found < 3; cz++) {
  const k = w.getStructureKindForChunk(cx, cz);
  if (k !== 'none') { const c = off.generateChunk(cx, cz); const n = c.blocks.reduce((s, b) => s + (b ? 1 : 0), 0); console.log(cx, cz, k, off.getStructureKindForChunk(cx, cz), n); found++; }
}
const t1 = performance.now();
const w18 = World.generate({ seed: 20260615, height: 192, generatorVersion: 18 });
for (let i = 0; i < 5; i++) { const a = performance.now(); w18.generateChunk(i, 0); console.log('gv18 chunk ms', (performance.now() - a).toFixed(1)); }
const w5 = World.generate({ seed: 20260615, height: 192, generatorVersion: 5 });
{ const a = performance.now(); w5.generateChunk(0, 0); console.log('gv5 chunk ms', (performance.now() - a).toFixed(1)); }
const wn = World.generate({ seed: 20260615 + 104729, height: 192, generatorVersion: 18, dimension: 'nether' });
{ const a = performance.now(); wn.generateChunk(0, 0); console.log('nether chunk ms', (performance.now() - a).toFixed(1)); }
console.log(t1 - t0);
