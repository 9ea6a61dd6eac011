// The subscribe-message prompt on the home root, held at the lower left: the intelligence picture and the
// request button with its sweeping light. It starts switched off; nothing in this game opens it.
import { color, Mask, type Node, Widget } from '../../engine';
import { attach, button, label, node, skeleton, sprite } from '../../layout';
import { BlinkEffect } from './BlinkEffect';
import { SubscribeMessage } from './SubscribeMessage';

const PICTURE = { width: 165, height: 149 } as const;
const BUTTON = { width: 150, height: 40 } as const;
const SCOUT_SKELETON = 'main/roles/role_00/human_001_anim';

export function buildSubscribeMessage(parent: Node): SubscribeMessage {
  const height = PICTURE.height + BUTTON.height;
  const root = node({ name: 'SubscribeMessage', parent, width: PICTURE.width, height, active: false });
  attach(root, Widget, { isAlignLeft: true, left: 83, isAlignBottom: true, bottom: 266 });
  const picture = sprite({
    name: 'pic_role_intelligence',
    parent: root,
    y: BUTTON.height / 2,
    ...PICTURE,
    path: 'map/game/news_icon_bg',
    frame: { width: 120, height: 120 },
  });
  // The scout who brings the news, standing in the picture's dark disc.
  skeleton({ name: 'role', parent: picture.node, width: 110, height: 120, path: SCOUT_SKELETON, fit: true });
  const request = button({
    name: 'BtnRequest',
    parent: root,
    y: -PICTURE.height / 2,
    ...BUTTON,
    onClick: () => prompt.onBtnOkClicked(),
  });
  sprite({
    name: 'bg',
    parent: request.node,
    ...BUTTON,
    path: 'main/home/btn_blue_small',
    frame: { width: 180, height: 72 },
  });
  label({
    name: 'Label',
    parent: request.node,
    string: '获取最新情报',
    fontSize: 20,
    color: color(255, 255, 255),
    outlineColor: color(0, 0, 0),
  });
  const blink = node({ name: 'BlinkEffect', parent: request.node, ...BUTTON });
  attach(blink, Mask);
  const lights = node({ name: 'lights', parent: blink, width: 60, height: BUTTON.height });
  for (const [i, x] of [-12, 12].entries())
    sprite({
      name: `light_${i}`,
      parent: lights,
      x,
      width: 24,
      height: 60,
      opacity: 150,
      path: 'main/home/pic_btn_light',
    });
  attach(blink, BlinkEffect, { lights });

  const prompt = attach(root, SubscribeMessage);
  return prompt;
}
