// Portrait icons: head and shoulders of a puppet in a round frame. They reuse the puppet's own parts, so
// an icon always matches the figure on the road.
import { drawPuppet, restPosition } from '../puppets/build';
import { type Ctx, ellipse, OUTLINE, shape } from '../puppets/paint';
import type { Puppet } from '../puppets/types';

export const PORTRAIT = 100;

export type PortraitTone = 'human' | 'zombie' | 'boss';
const BACKDROP: Record<PortraitTone, string> = { human: '#ffd9a0', zombie: '#4f5f6e', boss: '#6a2222' };

/** Everything but the legs and the ground shadow: the shoulders, arms and what they hold may show. */
const SKIP = new Set(['legF', 'legB', 'shadow', 'root']);

export function drawPortrait(ctx: Ctx, p: Puppet, tone: PortraitTone): void {
  const c = PORTRAIT / 2;
  const r = c - 5;
  shape(ctx, ellipse(c, c, r, r), BACKDROP[tone], { shade: false, line: 0 });
  ctx.save();
  ctx.beginPath();
  ctx.arc(c, c, r - 2, 0, Math.PI * 2);
  ctx.clip();
  const head = p.parts.find((q) => q.name === 'head');
  const at = restPosition(p, 'head');
  // Scale so every head fills the frame alike, bosses included; the head's pivot is its neck.
  const headSize = head ? head.height : 60;
  const k = (PORTRAIT * 0.56) / headSize;
  ctx.translate(c - at.x * k, c + 10 + (at.y + headSize * 0.4) * k);
  ctx.scale(k, k);
  drawPuppet(ctx, p, {}, new Set(p.parts.filter((q) => !SKIP.has(q.name)).map((q) => q.name)));
  ctx.restore();
  // Brown frame with the dark outline.
  ctx.beginPath();
  ctx.arc(c, c, r, 0, Math.PI * 2);
  ctx.lineWidth = 6;
  ctx.strokeStyle = tone === 'human' ? '#7a4a21' : tone === 'boss' ? '#c8232c' : '#5a5a50';
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(c, c, r + 3, 0, Math.PI * 2);
  ctx.lineWidth = 2;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
}

/** The call-for-help badge shown over a survivor waiting to be rescued. */
export const HELP_SIZE = { width: 110, height: 76 };

export function drawHelp(ctx: Ctx): void {
  shape(
    ctx,
    (k) => {
      k.moveTo(20, 6);
      k.lineTo(96, 6);
      k.quadraticCurveTo(106, 6, 106, 18);
      k.lineTo(106, 44);
      k.quadraticCurveTo(106, 56, 94, 56);
      k.lineTo(44, 56);
      k.lineTo(24, 72);
      k.lineTo(28, 56);
      k.lineTo(16, 56);
      k.quadraticCurveTo(4, 56, 4, 44);
      k.lineTo(4, 18);
      k.quadraticCurveTo(4, 6, 20, 6);
      k.closePath();
    },
    '#ffffff',
    { shade: '#e8e0cc' },
  );
  ctx.font = 'bold 30px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 5;
  ctx.strokeStyle = OUTLINE;
  ctx.strokeText('HELP!', 55, 32);
  ctx.fillStyle = '#e5383b';
  ctx.fillText('HELP!', 55, 32);
}
