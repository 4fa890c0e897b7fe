// Turning a review page's view by dragging across its canvas: one pointer at a time, captured so a
// drag that leaves the canvas keeps turning until the button comes up.
import { dragYaw } from './blockGalleryLayout';

/** The turn a drag has given so far, in radians; read it every frame. */
export interface DragTurn {
  readonly yaw: number;
}

/** Listens on `canvas`; `rate` is radians per pixel of horizontal drag. */
export function attachDragTurn(canvas: HTMLCanvasElement, startYaw: number, rate: number): DragTurn {
  const state = { yaw: startYaw };
  let dragX: number | null = null;
  canvas.addEventListener('pointerdown', (event) => {
    dragX = event.clientX;
    canvas.setPointerCapture(event.pointerId);
  });
  canvas.addEventListener('pointermove', (event) => {
    if (dragX === null) return;
    state.yaw = dragYaw(state.yaw, dragX, event.clientX, rate);
    dragX = event.clientX;
  });
  const endDrag = (): void => {
    dragX = null;
  };
  canvas.addEventListener('pointerup', endDrag);
  canvas.addEventListener('pointercancel', endDrag);
  return state;
}
