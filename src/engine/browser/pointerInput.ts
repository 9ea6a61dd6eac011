// Pointer events on the canvas become design-space touches in the engine's queue; the director hands them to
// nodes at the start of the next frame. Pointer capture keeps a drag that leaves the canvas going to its end.
import { input, type TouchPhase } from '../input';
import { clientToDesign } from './viewport';

export function attachPointerInput(canvas: HTMLCanvasElement): () => void {
  const down = new Set<number>();

  const send = (e: PointerEvent, phase: TouchPhase): void => {
    const box = canvas.getBoundingClientRect();
    const p = clientToDesign(e.clientX, e.clientY, box);
    input.push({ id: e.pointerId, phase, x: p.x, y: p.y });
  };
  const onDown = (e: PointerEvent): void => {
    if (e.button > 0) return; // right and middle buttons are not touches
    down.add(e.pointerId);
    canvas.setPointerCapture?.(e.pointerId);
    send(e, 'start');
    e.preventDefault();
  };
  const onMove = (e: PointerEvent): void => {
    if (down.has(e.pointerId)) send(e, 'move');
  };
  const onUp = (e: PointerEvent): void => {
    if (!down.delete(e.pointerId)) return;
    send(e, 'end');
  };
  const onCancel = (e: PointerEvent): void => {
    if (!down.delete(e.pointerId)) return;
    send(e, 'cancel');
  };

  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  const noMenu = (e: Event): void => e.preventDefault();
  canvas.addEventListener('contextmenu', noMenu);
  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    canvas.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointercancel', onCancel);
    canvas.removeEventListener('contextmenu', noMenu);
  };
}
