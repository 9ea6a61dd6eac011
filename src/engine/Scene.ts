// The root of a running tree. Design space is the scene's space: origin at the bottom-left of the
// 750 x 1624 design area, y up; scenes usually hold a "Canvas" node centred on it.
import { Node } from './Node';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;

export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this.anchorX = 0;
    this.anchorY = 0;
    this.width = DESIGN_WIDTH;
    this.height = DESIGN_HEIGHT;
  }

  override getPath(): string {
    return '';
  }
}

/** A scene with the usual "Canvas" child: full design size, centred, so children place themselves around (0, 0). */
export function createCanvasScene(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);
  return { scene, canvas };
}
