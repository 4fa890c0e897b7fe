/** Pure rules of the controls: touch zones, stick and look drags, and which targets take typing. */

export interface StickVector {
  x: number;
  y: number;
  z: number;
}

export const pitchLimit = Math.PI / 2 - 0.04;
export const doubleSpaceWindowMs = 320;
export const mouseLookRadiansPerPixel = 0.0022;

export function clampPitch(pitch: number): number {
  return Math.max(-pitchLimit, Math.min(pitchLimit, pitch));
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

/** The move zone is the lower-left area of the canvas, measured from its top-left corner. */
export function isMoveTouchZone(x: number, y: number, width: number, height: number): boolean {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  return x < w * 0.48 && y > h * 0.36;
}

/** The stick: dead within 8 px, full strength at 52 px; dragging down the screen moves backwards. */
export function touchMoveVector(dx: number, dy: number, out: StickVector = { x: 0, y: 0, z: 0 }): StickVector {
  const d = Math.sqrt(dx * dx + dy * dy);
  out.y = 0;
  if (d <= 8) {
    out.x = 0;
    out.z = 0;
    return out;
  }
  const strength = clamp((d - 8) / 44, 0, 1);
  out.x = clamp((dx / d) * strength, -1, 1);
  out.z = clamp((dy / d) * strength, -1, 1);
  return out;
}

export interface LookDelta {
  dragging: boolean;
  yaw: number;
  pitch: number;
}

/** A look drag: it starts past 9 px (the first 9 px are eaten), and one event counts at most 48 px. */
export function touchLookDelta(dx: number, dy: number, dragging: boolean, scale: number): LookDelta {
  const d = Math.sqrt(dx * dx + dy * dy);
  if (!dragging && d < 9) return { dragging: false, yaw: 0, pitch: 0 };
  if (d < 0.35) return { dragging, yaw: 0, pitch: 0 };
  const effective = dragging ? d : Math.max(0, d - 9);
  const factor = Math.min(effective, 48) / d;
  const k = 0.006 * clamp(scale, 0.25, 2);
  return {
    dragging: true,
    yaw: dx === 0 ? 0 : -dx * factor * k,
    pitch: dy === 0 ? 0 : -dy * factor * k,
  };
}

interface ElementLike {
  tagName?: string;
  isContentEditable?: boolean;
}

/** Keys typed into these must not steer the game. */
export function isEditableTarget(target: unknown): boolean {
  const element = target as ElementLike | null;
  if (!element || typeof element !== 'object') return false;
  if (element.isContentEditable) return true;
  const tag = typeof element.tagName === 'string' ? element.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT';
}

export function isTextEntryTarget(target: unknown): boolean {
  const element = target as ElementLike | null;
  if (!element || typeof element !== 'object') return false;
  if (element.isContentEditable) return true;
  const tag = typeof element.tagName === 'string' ? element.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

export function isSaveShortcut(event: { code: string; ctrlKey?: boolean; metaKey?: boolean }): boolean {
  return event.code === 'KeyS' && Boolean(event.ctrlKey || event.metaKey);
}
