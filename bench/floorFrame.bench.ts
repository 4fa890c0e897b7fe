// The game's frame against its floor, in Chromium with software WebGL: Play on a first visit until the
// whole window is in the scene, the settled frame after it, and the same world and camera drawn by a
// bench-only page with nothing but the game's renderer, scene, lights and block materials. Desktop
// frames are compared directly; on the phone profile, where frames sit on the cap, the GPU process's
// CPU time per frame is compared instead. With VELLMARK_BENCH_BASE set to another checkout of the
// game, its build is timed in the same run and its spawn view compared with this one's: the 3D view
// alone, by region averages outside the places where the two runs' animals may stand. Each ratio is
// taken within one turn (a play, its bare draw straight after, the base build's play) and the median
// turn's is printed, so load that comes and goes on a shared machine touches both sides of a ratio.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContextOptions, CDPSession, Page } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.mjs';
import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer } from '../e2e/support/staticServer';
import { e2eLimits } from '../e2e/support/limits';
import { fixedRandom } from '../e2e/support/fixedRandom';
import { PerspectiveCamera, Vector3 } from 'three';
import { uiStrings } from '../src/interface';
import type { Bench } from './benches';

const label = 'render floor';
const desktop: BrowserContextOptions = { viewport: { width: 1280, height: 720 } };
const phone: BrowserContextOptions = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 };
const settleMs = 2000;
/** The game's eye above the body position its status record gives. */
const eyeHeight = 0.55;

/** Page source: the click, every frame after it, and when the status record first shows the whole window. */
const watchPlay = `(() => {
  const times = { clickedAt: 0, fullAt: 0, frames: 0, framesToFull: 0, chunks: 0 };
  window.__floor = times;
  document.addEventListener('click', () => { if (times.clickedAt === 0) times.clickedAt = performance.now(); }, true);
  const watch = () => {
    if (times.clickedAt > 0) times.frames += 1;
    const snapshot = window.__ZARVIK_DEBUG__;
    if (times.fullAt === 0 && times.clickedAt > 0 && snapshot !== undefined) {
      const side = 2 * snapshot.effectiveRenderDistance + 1;
      if (snapshot.effectiveRenderDistance > 0 && snapshot.visibleChunks >= side * side) {
        times.fullAt = performance.now();
        times.framesToFull = times.frames;
        times.chunks = snapshot.visibleChunks;
      }
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

/** The same counting on the bare page, which draws without any status record. */
const countFrames = `(() => { window.__floor = { frames: 0 }; const tick = () => { window.__floor.frames += 1; requestAnimationFrame(tick); }; requestAnimationFrame(tick); })()`;

async function gpuCpuMs(cdp: CDPSession): Promise<number> {
  const info = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; cpuTime: number }[] };
  return info.processInfo.filter((entry) => entry.type.toLowerCase().startsWith('gpu')).reduce((sum, entry) => sum + entry.cpuTime, 0) * 1000;
}

interface Point {
  x: number;
  y: number;
  z: number;
}

interface Settled {
  frameMs: number;
  gpuMsPerFrame: number;
}

/** Frames and GPU-process CPU over `settleMs` of a page that has nothing left to load. */
async function measureSettled(page: Page, cdp: CDPSession): Promise<Settled> {
  const frames0 = (await page.evaluate('window.__floor.frames')) as number;
  const gpu0 = await gpuCpuMs(cdp);
  const start = Date.now();
  await page.waitForTimeout(settleMs);
  const frames1 = (await page.evaluate('window.__floor.frames')) as number;
  const gpu1 = await gpuCpuMs(cdp);
  const frames = Math.max(1, frames1 - frames0);
  return { frameMs: (Date.now() - start) / frames, gpuMsPerFrame: (gpu1 - gpu0) / frames };
}

interface GameRun extends Settled {
  playMs: number;
  framesToFull: number;
  chunks: number;
  snapshot: {
    seed: number; worldHeight: number; generatorVersion: number; fov: number; player: Point; effectiveRenderDistance: number; renderProfile: string;
    animalPositions: Point[];
  };
  /** Where the animals stood just before and just after the screenshot. */
  animalsSeen: Point[];
  /** The game's clock in the middle of the settled measurement: new worlds start at 1000 and it runs 20 a second. */
  timeOfDay: number;
  screenshot: Buffer;
}

async function playGame(browser: Browser, cdp: CDPSession, url: string, options: BrowserContextOptions): Promise<GameRun> {
  const context = await browser.newContext(options);
  context.setDefaultTimeout(e2eLimits.chunkWindowMs);
  try {
    await context.addInitScript(fixedRandom);
    const page = await context.newPage();
    await page.goto(`${url}/index.html`);
    const play = page.getByRole('button', { name: uiStrings['zh-CN'].play });
    await play.waitFor();
    await page.evaluate(watchPlay);
    await play.click();
    await page.waitForFunction('window.__floor.fullAt > 0', null, { polling: 50 });
    // A second for the last installs' lights and the frame cap to settle.
    await page.waitForTimeout(1000);
    const settled = await measureSettled(page, cdp);
    const sinceClick = (await page.evaluate('performance.now() - window.__floor.clickedAt')) as number;
    const times = (await page.evaluate('window.__floor')) as { clickedAt: number; fullAt: number; framesToFull: number; chunks: number };
    const snapshot = (await page.evaluate('window.__ZARVIK_DEBUG__')) as GameRun['snapshot'];
    // The view alone: the display's panels, bars and timed hints are hidden for the shot.
    const worldOnly = await page.addStyleTag({ content: '* { visibility: hidden !important; } canvas { visibility: visible !important; }' });
    const screenshot = await page.screenshot();
    await worldOnly.evaluate((element) => (element as Element).remove());
    const after = (await page.evaluate('window.__ZARVIK_DEBUG__')) as GameRun['snapshot'];
    const animalsSeen = [...snapshot.animalPositions, ...after.animalPositions];
    const timeOfDay = 1000 + (20 * (sinceClick - settleMs / 2)) / 1000;
    return { ...settled, playMs: times.fullAt - times.clickedAt, framesToFull: times.framesToFull, chunks: times.chunks, snapshot, screenshot, timeOfDay, animalsSeen };
  } finally {
    await context.close();
  }
}

async function drawBare(browser: Browser, cdp: CDPSession, url: string, options: BrowserContextOptions, game: GameRun): Promise<BareRun> {
  const context = await browser.newContext(options);
  context.setDefaultTimeout(e2eLimits.chunkWindowMs);
  try {
    const page = await context.newPage();
    const s = game.snapshot;
    const query = new URLSearchParams({
      seed: String(s.seed), height: String(s.worldHeight), generatorVersion: String(s.generatorVersion), fov: String(s.fov),
      x: String(s.player.x), y: String(s.player.y), z: String(s.player.z), renderDistance: String(s.effectiveRenderDistance),
      time: String(game.timeOfDay),
      // The cap the game's frame keeps once nothing waits to load: phones 60 frames a second, desktops none.
      cap: s.renderProfile === 'mobile' ? '60' : '0',
    });
    await page.goto(`${url}/test/bare-draw.html?${query}`);
    await page.evaluate(countFrames);
    await page.waitForFunction('window.bareDrawReport !== undefined || window.bareDrawError !== undefined', null, { polling: 100 });
    const error = (await page.evaluate('window.bareDrawError')) as string | undefined;
    if (error) throw new Error(`bare page: ${error}`);
    const settled = await measureSettled(page, cdp);
    const report = (await page.evaluate('window.bareDrawReport')) as { chunks: number; blockLights: number };
    return { ...settled, chunks: report.chunks, blockLights: report.blockLights };
  } finally {
    await context.close();
  }
}

/** A screen rectangle in screenshot pixels, left and top inclusive, right and bottom exclusive. */
interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The screen rectangles that may show an animal (or its shadow) standing at one of `feet`, seen from the
 * start-up camera at `eye` (yaw and pitch 0, as a new world starts). Animals wander differently in two
 * runs, so both screenshots are compared with the union of both runs' rectangles left out.
 */
function animalRects(feet: readonly Point[], eye: Point, fov: number, width: number, height: number): Rect[] {
  const camera = new PerspectiveCamera(fov, width / height, 0.05, 1000);
  camera.position.set(eye.x, eye.y, eye.z);
  camera.rotation.set(0, 0, 0, 'YXZ');
  camera.updateMatrixWorld();
  camera.updateProjectionMatrix();
  const rects: Rect[] = [];
  const corner = new Vector3();
  const margin = 6;
  for (const foot of feet) {
    // The largest animal model is under two blocks long; a low sun throws the shadow a little further.
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    let inFront = 0;
    for (const dx of [-2, 2]) for (const dy of [-0.5, 2.2]) for (const dz of [-2, 2]) {
      corner.set(foot.x + dx, foot.y + dy, foot.z + dz).applyMatrix4(camera.matrixWorldInverse);
      if (corner.z > -0.05) continue;
      inFront += 1;
      corner.applyMatrix4(camera.projectionMatrix);
      left = Math.min(left, ((corner.x + 1) / 2) * width);
      right = Math.max(right, ((corner.x + 1) / 2) * width);
      top = Math.min(top, ((1 - corner.y) / 2) * height);
      bottom = Math.max(bottom, ((1 - corner.y) / 2) * height);
    }
    // Wholly behind the eye it shows nowhere; partly behind, it stands beside the player and could be anywhere.
    if (inFront === 0) continue;
    if (inFront < 8) {
      rects.push({ left: 0, top: 0, right: width, bottom: height });
      continue;
    }
    const rect = {
      left: Math.max(0, Math.floor(left) - margin), top: Math.max(0, Math.floor(top) - margin),
      right: Math.min(width, Math.ceil(right) + margin), bottom: Math.min(height, Math.ceil(bottom) + margin),
    };
    if (rect.left < rect.right && rect.top < rect.bottom) rects.push(rect);
  }
  return rects;
}

interface RegionAverages {
  /** Red, green and blue of each cell in turn; NaN where every pixel of the cell was left out. */
  averages: number[];
  /** The share of the screenshot left out. */
  maskedShare: number;
}

/** Mean colour of each cell of an 8 × 6 grid over the screenshot, outside `masked`, decoded by a page. */
async function regionAverages(page: Page, png: Buffer, masked: readonly Rect[]): Promise<RegionAverages> {
  return page.evaluate(async ({ data, rects }) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const skip = new Uint8Array(image.width * image.height);
    for (const rect of rects) {
      for (let y = rect.top; y < Math.min(rect.bottom, image.height); y += 1) skip.fill(1, y * image.width + rect.left, y * image.width + Math.min(rect.right, image.width));
    }
    const sums = new Array<number>(8 * 6 * 4).fill(0);
    let skipped = 0;
    for (let y = 0; y < image.height; y += 1) {
      for (let x = 0; x < image.width; x += 1) {
        if (skip[y * image.width + x] === 1) {
          skipped += 1;
          continue;
        }
        const cell = Math.floor((y * 6) / image.height) * 8 + Math.floor((x * 8) / image.width);
        const at = (y * image.width + x) * 4;
        sums[cell * 4] += pixels[at];
        sums[cell * 4 + 1] += pixels[at + 1];
        sums[cell * 4 + 2] += pixels[at + 2];
        sums[cell * 4 + 3] += 1;
      }
    }
    const averages: number[] = [];
    for (let cell = 0; cell < 48; cell += 1) for (let c = 0; c < 3; c += 1) averages.push(sums[cell * 4 + 3] === 0 ? Number.NaN : sums[cell * 4 + c] / sums[cell * 4 + 3]);
    return { averages, maskedShare: skipped / (image.width * image.height) };
  }, { data: png.toString('base64'), rects: masked });
}

function build(root: string, outDir: string): void {
  execFileSync(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, VELLMARK_OUT_DIR: outDir, VELLMARK_E2E: '1' },
    stdio: 'inherit',
  });
}

const runs = 5;

type BareRun = Settled & { chunks: number; blockLights: number };

/** One turn of the bench: a play, the bare draw of what it showed straight after, and the base build's play. */
interface Turn {
  game: GameRun;
  bare: BareRun;
  base: GameRun | null;
}

/**
 * Turns taken one after another, each play followed at once by its bare draw (and the base build's
 * play), so load that other work puts on the machine for a while falls on both sides of a ratio alike.
 */
async function takeTurns(browser: Browser, cdp: CDPSession, url: string, baseUrl: string | null, options: BrowserContextOptions): Promise<Turn[]> {
  const turns: Turn[] = [];
  for (let run = 0; run < runs; run += 1) {
    const game = await playGame(browser, cdp, url, options);
    const bare = await drawBare(browser, cdp, url, options, game);
    const base = baseUrl ? await playGame(browser, cdp, baseUrl, options) : null;
    turns.push({ game, bare, base });
  }
  return turns;
}

/** The turn whose figure is the median of the turns'. */
function medianTurn(turns: readonly Turn[], figure: (turn: Turn) => number): Turn {
  return [...turns].sort((a, b) => figure(a) - figure(b))[turns.length >> 1];
}

const ratiosOf = (turns: readonly Turn[], figure: (turn: Turn) => number): string => turns.map((turn) => figure(turn).toFixed(2)).join(', ');

export const floorFrameBench: Bench = async () => {
  if (findChromium() === null) return [`${label}: not measured, Chromium not found (install it or set CHROMIUM_PATH)`];
  const root = resolve(import.meta.dirname, '..');
  const baseRoot = process.env.VELLMARK_BENCH_BASE;
  const outDir = mkdtempSync(join(tmpdir(), 'vellmark-floor-'));
  const baseOut = mkdtempSync(join(tmpdir(), 'vellmark-floor-base-'));
  let browser: Browser | null = null;
  const servers: { close(done: () => void): void }[] = [];
  try {
    build(root, outDir);
    if (baseRoot) build(baseRoot, baseOut);
    const served = await startStaticServer(outDir);
    servers.push(served.server);
    const base = baseRoot ? await startStaticServer(baseOut) : null;
    if (base) servers.push(base.server);
    browser = await launchBrowser();
    const cdp = await browser.newBrowserCDPSession();
    const lines: string[] = [];
    const turns = await takeTurns(browser, cdp, served.url, base?.url ?? null, desktop);
    const frameRatio = (turn: Turn): number => turn.game.frameMs / turn.bare.frameMs;
    const { game, bare } = medianTurn(turns, frameRatio);
    lines.push(`${label} desktop settled frame: game ${game.frameMs.toFixed(1)} ms, bare draw ${bare.frameMs.toFixed(1)} ms of the same ${bare.chunks} chunks (${bare.blockLights} block lights), ratio ${frameRatio({ game, bare, base: null }).toFixed(2)} x`
      + ` (GPU process ${game.gpuMsPerFrame.toFixed(1)} against ${bare.gpuMsPerFrame.toFixed(1)} ms a frame, ${(game.gpuMsPerFrame / bare.gpuMsPerFrame).toFixed(2)} x; the ${runs} turns' ratios ${ratiosOf(turns, frameRatio)})`);
    const play = (run: GameRun): string => `${run.playMs.toFixed(0)} ms and ${run.framesToFull} frames for ${run.chunks} chunks`;
    lines.push(`${label} Play to full window (median of ${runs}): ${play(medianTurn(turns, (turn) => turn.game.playMs).game)}`);
    if (base) {
      const playRatio = (turn: Turn): number => turn.game.playMs / turn.base!.playMs;
      const middle = medianTurn(turns, playRatio);
      const before = middle.base!;
      lines.push(`${label} Play to full window, base build in the same turns: ${play(before)}; ms ratio now / base ${playRatio(middle).toFixed(2)} x (the turns' ratios ${ratiosOf(turns, playRatio)});`
        + ` base settled frame ${before.frameMs.toFixed(1)} ms (${(before.frameMs / middle.bare.frameMs).toFixed(2)} x the bare draw)`);
      const now = middle.game;
      const context = await browser.newContext();
      const page = await context.newPage();
      const { width, height } = desktop.viewport!;
      const eye = { ...now.snapshot.player, y: now.snapshot.player.y + eyeHeight };
      const masked = animalRects([...now.animalsSeen, ...before.animalsSeen], eye, now.snapshot.fov, width, height);
      const nowAverages = await regionAverages(page, now.screenshot, masked);
      const thenAverages = await regionAverages(page, before.screenshot, masked);
      await context.close();
      const shots = process.env.VELLMARK_BENCH_SHOTS;
      if (shots) {
        writeFileSync(join(shots, 'spawn-now.png'), now.screenshot);
        writeFileSync(join(shots, 'spawn-base.png'), before.screenshot);
      }
      const samePlace = ['x', 'y', 'z'].every((axis) => now.snapshot.player[axis as keyof Point] === before.snapshot.player[axis as keyof Point]);
      const differences = nowAverages.averages.map((value, index) => Math.abs(value - thenAverages.averages[index])).filter((value) => !Number.isNaN(value));
      const worst = Math.max(...differences);
      lines.push(`${label} spawn view against the base build: largest region-average difference ${worst.toFixed(2)}/255 per channel over ${differences.length / 3} of 8 × 6 regions`
        + ` (${(100 * nowAverages.maskedShare).toFixed(1)}% of the view left out around ${now.animalsSeen.length / 2} + ${before.animalsSeen.length / 2} animals${samePlace ? '' : '; the two players stand in different places'})`);
    }
    const phoneTurns = await takeTurns(browser, cdp, served.url, null, phone);
    const gpuRatio = (turn: Turn): number => turn.game.gpuMsPerFrame / turn.bare.gpuMsPerFrame;
    const phoneTurn = medianTurn(phoneTurns, gpuRatio);
    lines.push(`${label} phone GPU-process CPU per frame: game ${phoneTurn.game.gpuMsPerFrame.toFixed(1)} ms, bare draw ${phoneTurn.bare.gpuMsPerFrame.toFixed(1)} ms, ratio ${gpuRatio(phoneTurn).toFixed(2)} x`
      + ` (frames ${phoneTurn.game.frameMs.toFixed(1)} and ${phoneTurn.bare.frameMs.toFixed(1)} ms; the ${runs} turns' ratios ${ratiosOf(phoneTurns, gpuRatio)})`);
    return lines;
  } catch (error) {
    return [`${label}: not measured, ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`];
  } finally {
    await browser?.close();
    for (const server of servers) await new Promise<void>((done) => server.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
    rmSync(baseOut, { recursive: true, force: true });
  }
};
