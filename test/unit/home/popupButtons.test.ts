// The one text button of every folder: a colour name, a picture path and a sliced look each give the picture,
// its own size and the text outline the pages were drawn with.
import { describe, expect, it } from 'vitest';
import { color, Sprite } from '../../../src/engine';
import {
  type ButtonPicture,
  closeButton,
  DARK,
  PANEL_BUTTON,
  type TextButtonOptions,
  textButton,
} from '../../../src/home/popupButtons';
import { node } from '../../../src/layout';

/**
 * Builds a text button of fixed size and text under a bare parent and returns its picture node,
 * sprite, frame and drawn outline, so the cases can compare what is drawn with what was asked for.
 * `extra` is spread last and therefore overrides the defaults. The picture is taken by position,
 * so it must stay the first child of the button's node.
 */
function built(picture: ButtonPicture, extra: Partial<TextButtonOptions> = {}) {
  const parent = node({ name: 'P' });
  const b = textButton({
    name: 'Btn',
    parent,
    width: 300,
    height: 100,
    picture,
    text: '确 认',
    onClick: () => {},
    ...extra,
  });
  const pictureNode = b.button.node.children[0]!;
  const s = pictureNode.getComponent(Sprite)!;
  const frame = s.spriteFrame!;
  return { b, pictureNode, s, frame, outline: b.label.outlineColor };
}

describe('textButton', () => {
  it.each([
    ['a colour', 'green', 'main/game_over/btn_bg2', [260, 96], 'simple', color(40, 30, 20)],
    ['a path', 'main/start_game/btn_upgrade', 'main/start_game/btn_upgrade', [300, 100], 'simple', DARK],
    [
      'a sliced look',
      { path: 'main/home/btn_blue_small', type: 'sliced' },
      'main/home/btn_blue_small',
      [300, 100],
      'sliced',
      DARK,
    ],
  ] as const)('with %s draws its picture at the button size', (_, picture, path, size, type, outline) => {
    const { b, pictureNode, s, frame, outline: drawn } = built(picture);
    expect([pictureNode.name, pictureNode.width, pictureNode.height]).toEqual(['bg', 300, 100]);
    // The frame keeps the size of its picture while the node takes the button's: the green one is
    // 260 × 96 and is stretched to 300 × 100.
    expect([frame.path, frame.width, frame.height, s.type]).toEqual([path, ...size, type]);
    expect(drawn).toEqual(outline);
    expect(b.label.node.name).toBe('Label');
    expect([b.label.string, b.label.fontSize, b.label.outlineWidth]).toEqual(['确 认', 34, 2]);
  });

  it('takes a page its own picture name, outline width and colour over the coloured picture', () => {
    // The two keys after the spread win over the same keys in `PANEL_BUTTON`. Black differs from
    // the (40, 30, 20) outline that the green picture gets unasked, so a lost override would show.
    const { pictureNode, b } = built('orange', { ...PANEL_BUTTON, outlineColor: color(0, 0, 0), fontSize: 28 });
    expect(pictureNode.name).toBe('Background');
    expect([b.label.outlineWidth, b.label.fontSize]).toEqual([3, 28]);
    expect(b.label.outlineColor).toEqual(color(0, 0, 0));
  });
});

describe('closeButton', () => {
  it('fills its side with the cross, drawn from its 72-unit picture', () => {
    // Without a size the button is 80 wide. The picture node follows the button while the frame
    // stays at 72, so the cross is then enlarged by 80 / 72, about 1.11.
    for (const [size, side] of [
      [undefined, 80],
      [72, 72],
    ] as const) {
      const close = closeButton({ parent: node({ name: 'P' }), x: 1, y: 2, size, onClick: () => {} });
      const picture = close.node.children[0]!;
      const frame = picture.getComponent(Sprite)!.spriteFrame!;
      expect([close.node.name, close.node.width, picture.name, picture.width]).toEqual([
        'BtnClose',
        side,
        'picture',
        side,
      ]);
      expect([frame.width, frame.height]).toEqual([72, 72]);
    }
  });
});
