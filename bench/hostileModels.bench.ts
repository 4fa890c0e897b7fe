// Hostile models: building one model (mean over the 45 kinds) beside a deep copy of the same model
// tree, and posing 50 mixed models a frame beside the matrix update the renderer does for them anyway.
import { hostileKinds, mobDefinitions, type Hostile } from '../src/creatures';
import { HostileModelKit, createHostileModel, disposeHostileModel, updateHostileModel } from '../src/render';
import type { Bench } from './benches';

const hostileOf = (index: number): Hostile => {
  const kind = hostileKinds[index % hostileKinds.length];
  return { id: `bench-${index}`, kind, x: index * 3, y: 64, z: 0, heading: index, health: mobDefinitions[kind].maxHealth, fuseSeconds: 0.5 };
};

function meanMs(rounds: number, run: () => void): number {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - start) / rounds;
}

export const hostileModelsBench: Bench = () => {
  const kit = new HostileModelKit();
  const make = (hostile: Hostile) => createHostileModel(kit, hostile);
  const kinds = hostileKinds.map((_, index) => hostileOf(index));
  // Warm the kit's caches so the figure is the steady cost of a model, not the first one's resources.
  const warm = kinds.map(make);
  const rounds = 40;
  const build = meanMs(rounds, () => {
    for (const hostile of kinds) disposeHostileModel(make(hostile));
  }) / kinds.length;
  const copy = meanMs(rounds, () => {
    for (const model of warm) model.clone(true);
  }) / kinds.length;

  const hostiles = Array.from({ length: 50 }, (_, index) => hostileOf(index));
  const models = hostiles.map(make);
  const blend = 1 - Math.exp(-10 / 60);
  let frame = 0;
  const frames = 600;
  const pose = meanMs(frames, () => {
    frame += 1;
    for (let i = 0; i < models.length; i++) {
      const hostile = hostiles[i];
      hostile.x += 0.02 * Math.cos(hostile.heading);
      hostile.z += 0.02 * Math.sin(hostile.heading);
      hostile.heading += 0.01;
      if (frame % 40 === i % 40) hostile.health -= 0.5;
      updateHostileModel(models[i], hostile, blend);
    }
  });
  const matrices = meanMs(frames, () => {
    for (const model of models) model.updateMatrixWorld(true);
  });
  for (const model of [...warm, ...models]) disposeHostileModel(model);
  return [
    `hostile model build: ${build.toFixed(3)} ms a model (mean over the 45 kinds), ${(build / copy).toFixed(2)}x a deep copy of the tree (${copy.toFixed(3)} ms)`,
    `hostile model update: ${pose.toFixed(3)} ms a frame for 50 mixed models (target 1 ms), ${(pose / matrices).toFixed(2)}x their matrix update (${matrices.toFixed(3)} ms)`,
  ];
};
