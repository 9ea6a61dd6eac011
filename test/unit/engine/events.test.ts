/*
 * Checks that an exception in a listener is caught and logged at the point of delivery, so neither
 * the other listeners nor the frame are cut short. The same throwing function is wired into node
 * events, bubbling events, once listeners, button clicks and a bare EventTarget. Its message is
 * then searched for in the log, which is fresh for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Button,
  Component,
  director,
  EventCustom,
  EventTarget,
  input,
  log,
  Node,
  resetEngine,
  Scene,
} from '../../../src/engine/index';

beforeEach(() => {
  resetEngine();
  log.echo = false;
});

const boom = () => {
  throw new Error('handler boom');
};

describe('throwing listener', () => {
  // Each case: one throwing listener between two good ones, delivered one way; the frame must go on.
  const cases: { name: string; wire: (n: Node, cb: (...a: any[]) => void) => void; fire: (n: Node) => void }[] = [
    { name: 'node event (emit)', wire: (n, cb) => n.on('hit', cb), fire: (n) => n.emit('hit', 1) },
    {
      name: 'custom event (dispatchEvent, bubbling to the parent)',
      // Listens on the parent while the event is dispatched on the child. No bubbling argument is
      // passed, so this relies on custom events bubbling by default.
      wire: (n, cb) => n.parent!.on('bump', cb),
      fire: (n) => n.dispatchEvent(new EventCustom('bump')),
    },
    { name: 'once listener', wire: (n, cb) => n.once('hit', cb), fire: (n) => n.emit('hit') },
  ];
  it.each(cases)('$name: logged in one line, the other listeners and the frame go on', ({ wire, fire }) => {
    // Target below Parent below the scene, so a bubbling event has somewhere to go.
    const n = new Node('Target');
    n.parent = new Node('Parent');
    n.parent.parent = new Scene();
    director.runScene(n.parent.parent as Scene);
    const heard: string[] = [];
    wire(n, () => heard.push('first'));
    wire(n, boom);
    wire(n, () => heard.push('last'));
    let afterUpdate = 0;
    director.on('after-update', () => afterUpdate++);
    // Fires from within a listener of the tick itself, so the error arises in a nested delivery.
    // One log line means the inner delivery dealt with it and the outer one had nothing to report.
    director.on('after-update', () => fire(n));
    director.tick(1 / 60);
    expect(heard).toEqual(['first', 'last']);
    expect(afterUpdate).toBe(1);
    expect(log.find('handler boom', 'error')).toHaveLength(1);
  });

  it('a click handler that throws does not escape the frame: later components still update', () => {
    const scene = new Scene();
    const btn = new Node('Btn');
    btn.setContentSize(100, 100);
    btn.setPosition(200, 200);
    btn.addComponent(Button);
    btn.on('click', boom);
    let updates = 0;
    const after = new Node('After');
    after.addComponent(
      class Counter extends Component {
        update() {
          updates++;
        }
      },
    );
    scene.addChild(btn);
    scene.addChild(after);
    director.runScene(scene);
    // Brings the components to life before any touch arrives and accounts for the first of the two
    // updates.
    director.tick(1 / 60);
    // Start and end share an id and lie on the button's position, which makes them a click. They
    // are queued here and handled during the next tick.
    input.push({ id: 1, phase: 'start', x: 200, y: 200 });
    input.push({ id: 1, phase: 'end', x: 200, y: 200 });
    expect(() => director.tick(1 / 60)).not.toThrow();
    expect(updates).toBe(2);
    const lines = log.find('handler boom', 'error');
    expect(lines).toHaveLength(1);
    expect(lines[0].text).toContain('"click" listener on "Btn" threw');
  });

  it('a typed EventTarget keeps delivering after a throwing listener', () => {
    const bus = new EventTarget<{ ping: (n: number) => void }>();
    const got: number[] = [];
    // Registered ahead of the good listener, so 7 arrives only if delivery goes on past the error.
    // Two log lines for two emits show that a throwing listener stays registered.
    bus.on('ping', boom);
    bus.on('ping', (n) => got.push(n));
    bus.emit('ping', 7);
    bus.emit('ping', 8);
    expect(got).toEqual([7, 8]);
    expect(log.find('"ping" listener on EventTarget threw', 'error')).toHaveLength(2);
  });
});
