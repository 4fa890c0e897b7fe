/** What the render profile is chosen from. */
export interface DeviceFacts {
  /** Window inner width, CSS pixels. */
  readonly width: number;
  /** Window inner height, CSS pixels. */
  readonly height: number;
  readonly devicePixelRatio: number;
  /** The pointer is coarse, or the device reports touch points. */
  readonly coarsePointer: boolean;
}

export type RenderProfileId = 'mobile' | 'desktop';

/** The user's graphics setting. */
export type GraphicsSetting = 'performance' | 'balanced' | 'enhanced';

/** How much the device is asked to draw. */
export interface RenderProfile {
  readonly id: RenderProfileId;
  /** Renderer pixel ratio. */
  readonly pixelRatio: number;
  /** Renderer antialiasing; applies only when the renderer is created. */
  readonly antialias: boolean;
  /** Largest chunk render distance the device allows, in chunks. */
  readonly renderRadius: number;
  /** Chunk mesh rebuilds a frame. */
  readonly chunkRebuildBudget: number;
  /** Lighting radius handed to chunk meshing. */
  readonly chunkLightingRadius: number;
  /** Use the fast lighting path in chunk meshing. */
  readonly fastChunkLighting: boolean;
  /** Most farm animals kept in the active dimension. */
  readonly animalBudget: number;
  /** Shadow maps on. */
  readonly shadows: boolean;
  /** Upper bound of the fog's near distance, blocks. */
  readonly fogNear: number;
  /** Upper bound of the fog's far distance, blocks. */
  readonly fogFar: number;
}

/** Phones, small windows and touch screens: at most 760 wide, a shorter side below 680, or a coarse pointer. */
export function isMobileDevice(facts: DeviceFacts): boolean {
  return facts.width <= 760 || Math.min(facts.width, facts.height) < 680 || facts.coarsePointer;
}

function normalizeGraphics(graphics: string): GraphicsSetting {
  return graphics === 'performance' || graphics === 'enhanced' ? graphics : 'balanced';
}

/** The profile for the device and the graphics setting; an unknown setting counts as "balanced". */
export function createRenderProfile(facts: DeviceFacts, graphics: GraphicsSetting = 'balanced'): RenderProfile {
  const setting = normalizeGraphics(graphics);
  const ratio = Number.isFinite(facts.devicePixelRatio) && facts.devicePixelRatio > 0 ? facts.devicePixelRatio : 1;
  if (isMobileDevice(facts)) {
    return {
      id: 'mobile',
      pixelRatio: 1,
      antialias: false,
      renderRadius: 2,
      chunkRebuildBudget: 1,
      chunkLightingRadius: 2,
      fastChunkLighting: setting !== 'enhanced',
      animalBudget: 12,
      shadows: false,
      fogNear: 30,
      fogFar: 86,
    };
  }
  const isPerformance = setting === 'performance';
  const ratioCap = isPerformance ? 1 : setting === 'balanced' ? 1.5 : 2;
  return {
    id: 'desktop',
    pixelRatio: Math.min(ratio, ratioCap),
    antialias: true,
    renderRadius: 3,
    chunkRebuildBudget: 1,
    chunkLightingRadius: isPerformance ? 2 : 8,
    fastChunkLighting: isPerformance,
    animalBudget: 28,
    shadows: !isPerformance,
    fogNear: 48,
    fogFar: 130,
  };
}

/** The parts of a window the device facts are read from. */
export interface DeviceWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly devicePixelRatio: number;
  readonly navigator?: { readonly maxTouchPoints?: number };
  matchMedia?(query: string): { readonly matches: boolean };
}

/** Reads the facts from the window (the page's own by default). */
export function readDeviceFacts(source: DeviceWindow = window): DeviceFacts {
  const coarseQuery = typeof source.matchMedia === 'function' ? source.matchMedia('(pointer: coarse)').matches : false;
  const touchPoints = source.navigator?.maxTouchPoints ?? 0;
  return {
    width: source.innerWidth,
    height: source.innerHeight,
    devicePixelRatio: source.devicePixelRatio,
    coarsePointer: coarseQuery || touchPoints > 0,
  };
}
