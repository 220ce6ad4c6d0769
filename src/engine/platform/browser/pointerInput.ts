import type { Input, PointerPhase } from '../../input/Input';
import { canvasToDesign, type Viewport } from '../../render/viewport';

/**
 * Feeds the canvas's pointer events (mouse, finger, pen) to the engine's input queue in design units,
 * through the same viewport the renderer draws with. Returns a function that detaches the listeners.
 */
export function attachPointerInput(canvas: HTMLCanvasElement, input: Input, viewport: () => Viewport): () => void {
  const down = new Set<number>();

  const push = (event: PointerEvent, phase: PointerPhase): void => {
    const rect = canvas.getBoundingClientRect();
    const point = canvasToDesign(viewport(), event.clientX - rect.left, event.clientY - rect.top);
    input.push({ phase, id: event.pointerId, x: point.x, y: point.y });
  };

  const onDown = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.preventDefault();
    down.add(event.pointerId);
    // Keeps the gesture ours when the finger slides off the canvas.
    canvas.setPointerCapture?.(event.pointerId);
    push(event, 'start');
  };
  const onMove = (event: PointerEvent): void => {
    if (down.has(event.pointerId)) push(event, 'move');
  };
  const onEnd = (phase: PointerPhase) => (event: PointerEvent) => {
    if (!down.delete(event.pointerId)) return;
    push(event, phase);
  };
  const onUp = onEnd('end');
  const onCancel = onEnd('cancel');

  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    canvas.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointercancel', onCancel);
  };
}
