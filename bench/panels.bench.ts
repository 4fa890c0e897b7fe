// How fast the display draws with the inventory open, unchanged (every signature matches, nothing
// is touched) and changed (one stack moved, so the inventory slots are rebuilt), and how fast the
// boss bar finds a free spot among a dozen chips. Each figure sits beside a yardstick measured in
// the same run: the same display update with the panel closed, and a bare overlap test of the chips.
import { JSDOM } from 'jsdom';
import type { Bench } from './benches';
// The display is imported only after the document globals exist (below); named here so its front door keeps offering them.
import type { buildInventoryPanelView, createHud, solveBossBarPlacement } from '../src/interface';

/**
 * Puts a document's globals on Node's global object for the display; the returned call takes them off
 * again, so the benches after this one run without a document, as the game's Node sessions do.
 */
function installPage(): () => void {
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', { pretendToBeVisual: true });
  const globals = globalThis as Record<string, unknown>;
  const installed: string[] = [];
  for (const name of ['window', 'document', 'HTMLElement', 'HTMLButtonElement', 'HTMLInputElement', 'HTMLSelectElement', 'Element', 'Node', 'Event', 'MutationObserver', 'getComputedStyle']) {
    if (globals[name] !== undefined) continue;
    globals[name] = name === 'window' ? dom.window : (dom.window as unknown as Record<string, unknown>)[name];
    installed.push(name);
  }
  return () => {
    for (const name of installed) delete globals[name];
    dom.window.close();
  };
}

function microseconds(run: (i: number) => void, minMs: number): number {
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    run(calls);
    calls += 1;
    elapsed = performance.now() - start;
  }
  return Math.round(((elapsed * 1000) / calls) * 10) / 10;
}

export const panelsBench: Bench = async () => {
  const removePage = installPage();
  try {
    return await measurePanels();
  } finally {
    removePage();
  }
};

async function measurePanels(): Promise<string[]> {
  const { buildInventoryPanelView, createHud, solveBossBarPlacement } = await import('../src/interface');
  const { fixtureViewModel } = await import('../src/interface/testPages/hudFixtures');
  const hud = createHud();
  document.body.append(hud.root);
  const storage = Array.from({ length: 36 }, (_, i) => (i % 3 === 0 ? { item: i % 2 ? 'Oak Log' : 'Iron Pickaxe', count: i % 2 ? 12 : 1, durability: 100 } : null));
  const moved = storage.map((stack, i) => (i === 0 ? null : i === 1 ? storage[0] : stack));
  const views = [storage, moved].map((slots) =>
    fixtureViewModel({ inventoryOpen: true, pointerLocked: false, inventoryPanel: buildInventoryPanelView(slots, [], [], null, null) }),
  );
  hud.update(views[0]);
  microseconds(() => hud.update(views[0]), 200);
  const unchanged = microseconds(() => hud.update(views[0]), 600);
  const changed = microseconds((i) => hud.update(views[i % 2]), 600);
  const closedView = fixtureViewModel({ inventoryOpen: false, pointerLocked: false, inventoryPanel: views[0].inventoryPanel });
  hud.update(closedView);
  const closed = microseconds(() => hud.update(closedView), 600);
  const chips = Array.from({ length: 12 }, (_, i) => ({ left: 40 + (i % 6) * 200, top: 20 + Math.floor(i / 6) * 90, right: 200 + (i % 6) * 200, bottom: 80 + Math.floor(i / 6) * 90 }));
  const viewport = { width: 1280, height: 800 };
  const size = { width: 360, height: 39 };
  const head = (i: number) => ({ left: 300 + (i % 700), top: 120 + (i % 90) });
  const solve = microseconds((i) => solveBossBarPlacement(head(i), { left: 640, top: 600 }, viewport, size, 8, chips), 400);
  let sink = 0;
  const overlapOnly = microseconds((i) => {
    const h = head(i);
    for (const chip of chips) if (h.left - 180 < chip.right && h.left + 180 > chip.left && h.top - 39 < chip.bottom && h.top > chip.top) sink += 1;
  }, 400);
  if (sink === -1) console.log(sink);
  hud.root.remove();
  return [
    `display update, inventory open, unchanged: ${unchanged} µs (same update with the panel closed ${closed} µs, ratio ${(unchanged / closed).toFixed(2)})`,
    `display update, inventory open, one stack moved: ${changed} µs (ratio to the closed update ${(changed / closed).toFixed(2)})`,
    `solveBossBarPlacement, 12 chips: ${solve} µs (bare overlap test ${overlapOnly} µs, ratio ${(solve / Math.max(overlapOnly, 0.01)).toFixed(1)})`,
  ];
}
