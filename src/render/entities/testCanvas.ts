// A stand-in 2D canvas for Node tests: it records the texts drawn and measures text by its length.
import type { CanvasFactory, PaintCanvas } from './entityVisuals';

export interface RecordingCanvas extends PaintCanvas {
  readonly texts: string[];
}

export function createRecordingCanvasFactory(made: RecordingCanvas[] = []): CanvasFactory {
  return (width, height) => {
    const texts: string[] = [];
    const context = {
      font: '',
      fillStyle: '',
      strokeStyle: '',
      lineWidth: 1,
      textAlign: 'left',
      textBaseline: 'alphabetic',
      imageSmoothingEnabled: true,
      measureText: (text: string) => ({ width: text.length * 18 }),
      fillRect: () => undefined,
      strokeRect: () => undefined,
      fillText: (text: string) => {
        texts.push(text);
      },
    };
    const canvas: RecordingCanvas = { width, height, texts, getContext: () => context as unknown as CanvasRenderingContext2D };
    made.push(canvas);
    return canvas;
  };
}
