// What the page shows until the game's start-up scene is registered: a background, a title and a button
// whose label counts taps, which is also what the browser tests tap.
import { Component } from '../Component';
import { Color } from '../math';
import { Node } from '../Node';
import { SpriteFrame } from '../resources/assets';
import { resources } from '../resources/loader';
import { createCanvasScene, type Scene } from '../Scene';
import { Button } from '../widgets/Button';
import { Label } from '../widgets/Label';
import { Sprite } from '../widgets/Sprite';

/**
 * Builds a small node tree and returns its scene without opening it; the caller does that. Helpers
 * make detached nodes, which the builder configures and attaches to the canvas. A click reaches
 * the counter component through the button's event list, and the counter rewrites the label it was
 * handed.
 */
const BACKGROUND = 'main/game/first_bg/bg0_0';
const BUTTON = 'main/game_over/btn_bg1';

/**
 * A failed size lookup gives null instead of an exception, so the scene still gets built, only
 * without that picture.
 */
function frame(path: string): SpriteFrame | null {
  try {
    const s = resources.getSources().imageSize(path);
    return new SpriteFrame(path, s.width, s.height);
  } catch {
    return null;
  }
}

function label(name: string, text: string, size: number): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = size;
  // Line height follows the font size: 72 gives 86.4.
  l.lineHeight = size * 1.2;
  l.outlineColor = new Color(0x2b, 0x21, 0x18);
  l.outlineWidth = 3;
  l.string = text;
  return n;
}

class TapCounter extends Component {
  taps = 0;
  /**
   * Until the builder assigns this, taps are counted but not displayed.
   */
  text: Label | null = null;
  onTap(): void {
    this.taps++;
    if (this.text) this.text.string = `Tapped ${this.taps}`;
  }
}

export function buildPlaceholderScene(): Scene {
  const { scene, canvas } = createCanvasScene('placeholder');

  const bg = new Node('Background');
  const bgSprite = bg.addComponent(Sprite);
  bgSprite.sizeMode = 'custom';
  bgSprite.spriteFrame = frame(BACKGROUND);
  bg.setContentSize(750, 1624);
  canvas.addChild(bg);

  const title = label('Title', 'Bus Defence', 72);
  // Engine y points up, so the title sits above the canvas origin and the button, at -200, below
  // it.
  title.y = 300;
  canvas.addChild(title);

  const button = new Node('Button');
  const bs = button.addComponent(Sprite);
  bs.type = 'sliced';
  bs.sizeMode = 'custom';
  bs.spriteFrame = frame(BUTTON);
  button.setContentSize(360, 120);
  button.y = -200;
  const text = label('Text', 'Tap me', 44);
  button.addChild(text);
  const counter = button.addComponent(TapCounter);
  counter.text = text.getComponent(Label);
  // The method is named by string, so renaming onTap means changing it here too.
  button.addComponent(Button).clickEvents.push({ target: counter, handler: 'onTap' });
  canvas.addChild(button);
  return scene;
}
