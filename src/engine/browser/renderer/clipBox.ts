// Rectangular masks clip with the GPU's scissor box instead of a stencil. A stencil mask gives the screen a
// depth-stencil buffer and draws its shape twice a frame, and every new combination of stencil and colour
// state is a pipeline the software GL of a phone-less browser compiles on the spot: the home map's one mask
// made its first frame about a hundred and fifty milliseconds dearer. A scissor box costs one state change.
// **choice** The box is the mask's bounds on the screen, so a rotated rectangular mask clips to the upright
// box around it (no mask of ours rotates; touches are clipped exactly by the engine either way).
import {
  Container,
  ExtensionType,
  extensions,
  type Instruction,
  type InstructionSet,
  type Renderer,
  type WebGLRenderer,
} from 'pixi.js';

const PIPE = 'clipBox';

/** The stand-in for a rectangular mask's shape: it is never drawn, only its box (in its own units) counts. */
export class ClipBox extends Container {
  box = { x: 0, y: 0, width: 0, height: 0 };
}

/** The mask effect Pixi makes for a ClipBox (pooled by Pixi, hence init/reset). */
class ClipBoxEffect {
  static extension = { type: ExtensionType.MaskEffect, name: 'clipBoxMask', priority: 1 };
  static test(mask: unknown): boolean {
    return mask instanceof ClipBox;
  }
  priority = 0;
  pipe = PIPE;
  mask: ClipBox | null = null;

  constructor(options?: { mask?: ClipBox }) {
    if (options?.mask) this.init(options.mask);
  }
  init(mask: ClipBox): void {
    this.mask = mask;
    mask.includeInBuild = false;
    mask.measurable = false;
  }
  reset(): void {
    if (!this.mask) return;
    this.mask.includeInBuild = true;
    this.mask.measurable = true;
    this.mask = null;
  }
  addBounds(): void {}
  addLocalBounds(): void {}
  containsPoint(): boolean {
    return true;
  }
  destroy(): void {
    this.reset();
  }
}

interface ClipInstruction extends Instruction {
  action: 'push' | 'pop';
  effect?: ClipBoxEffect;
}

type Box = [x0: number, y0: number, x1: number, y1: number];

/** Pushes and pops scissor boxes while Pixi executes a frame's instructions; nested boxes intersect. */
class ClipBoxPipe {
  static extension = { type: [ExtensionType.WebGLPipes], name: PIPE };
  private stack: Box[] = [];

  constructor(private readonly renderer: WebGLRenderer) {}

  push(effect: ClipBoxEffect, _container: Container, set: InstructionSet): void {
    this.renderer.renderPipes.batch.break(set);
    set.add({ renderPipeId: PIPE, action: 'push', effect, canBundle: false } as ClipInstruction);
  }

  pop(_effect: ClipBoxEffect, _container: Container, set: InstructionSet): void {
    this.renderer.renderPipes.batch.break(set);
    set.add({ renderPipeId: PIPE, action: 'pop', canBundle: false } as ClipInstruction);
  }

  execute(ins: ClipInstruction): void {
    const gl = this.renderer.gl;
    if (ins.action === 'pop') {
      this.stack.pop();
      const top = this.stack[this.stack.length - 1];
      if (top) this.apply(gl, top);
      else gl.disable(gl.SCISSOR_TEST);
      return;
    }
    const box = this.screenBox(ins.effect!.mask!);
    const outer = this.stack[this.stack.length - 1];
    if (outer) {
      box[0] = Math.max(box[0], outer[0]);
      box[1] = Math.max(box[1], outer[1]);
      box[2] = Math.min(box[2], outer[2]);
      box[3] = Math.min(box[3], outer[3]);
    }
    this.stack.push(box);
    gl.enable(gl.SCISSOR_TEST);
    this.apply(gl, box);
  }

  destroy(): void {
    this.stack.length = 0;
  }

  private apply(gl: WebGL2RenderingContext, [x0, y0, x1, y1]: Box): void {
    gl.scissor(x0, y0, Math.max(0, x1 - x0), Math.max(0, y1 - y0));
  }

  /** The mask's box in the target's pixels, GL's way up, through the same projection the sprites use. */
  private screenBox(mask: ClipBox): Box {
    const { box } = mask;
    const m = mask.worldTransform;
    const p = this.renderer.renderTarget.projectionMatrix;
    const vp = this.renderer.renderTarget.viewport;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const [lx, ly] of [
      [box.x, box.y],
      [box.x + box.width, box.y],
      [box.x, box.y + box.height],
      [box.x + box.width, box.y + box.height],
    ] as const) {
      const wx = m.a * lx + m.c * ly + m.tx;
      const wy = m.b * lx + m.d * ly + m.ty;
      const cx = p.a * wx + p.c * wy + p.tx;
      const cy = p.b * wx + p.d * wy + p.ty;
      const sx = vp.x + ((cx + 1) / 2) * vp.width;
      const sy = vp.y + ((cy + 1) / 2) * vp.height;
      x0 = Math.min(x0, sx);
      y0 = Math.min(y0, sy);
      x1 = Math.max(x1, sx);
      y1 = Math.max(y1, sy);
    }
    return [Math.round(x0), Math.round(y0), Math.round(x1), Math.round(y1)];
  }
}

let installed = false;

/** Registers the clip box with Pixi; before the renderer is made, so its pipe is among the renderer's own. */
export function installClipBox(): void {
  if (installed) return;
  installed = true;
  extensions.add(ClipBoxEffect as never, ClipBoxPipe as never);
}

/** Whether a renderer can clip with boxes (the WebGL one, with the pipe installed); others keep the stencil. */
export function canClipBoxes(renderer: Renderer | null): boolean {
  return !!renderer && PIPE in (renderer.renderPipes as object);
}
