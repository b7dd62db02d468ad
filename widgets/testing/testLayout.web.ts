// Tests: jsdom has no layout. react-native-web reports a view's box through the handler it keeps on
// the element (normally run from a ResizeObserver and a deferred measure) and reads positions with
// getBoundingClientRect; these helpers give an element a box, report it at once, and drag the mouse.
import { act, type fireEvent as FireEvent } from '@testing-library/react';

type Rect = { x: number; y: number; width: number; height: number };
type LayoutHandler = (event: { nativeEvent: { layout: Rect & { left: number; top: number } }; timeStamp: number }) => void;

/** Gives `el` a box and runs its onLayout with it. */
export function setLayout(el: Element, r: Rect): void {
  const props = { offsetWidth: r.width, offsetHeight: r.height, offsetLeft: r.x, offsetTop: r.y, offsetParent: null };
  for (const [k, v] of Object.entries(props)) Object.defineProperty(el, k, { configurable: true, value: v });
  const rect = { ...r, left: r.x, top: r.y, right: r.x + r.width, bottom: r.y + r.height, toJSON() { return this; } };
  el.getBoundingClientRect = () => rect;
  const handler = (el as unknown as { __reactLayoutHandler?: LayoutHandler }).__reactLayoutHandler;
  if (!handler) throw new Error('the element has no onLayout');
  act(() => handler({ nativeEvent: { layout: { ...r, left: r.x, top: r.y } }, timeStamp: 0 }));
}

/** A mouse drag through react-native-web's responder system (it listens on the document). */
export function mouseDrag(el: Element, from: { x: number; y: number }, to: { x: number; y: number }, fire: typeof FireEvent, steps = 5): void {
  const at = (p: { x: number; y: number }) => ({ clientX: p.x, clientY: p.y, pageX: p.x, pageY: p.y, buttons: 1, button: 0 });
  fire.mouseDown(el, at(from));
  for (let i = 1; i <= steps; i++) {
    fire.mouseMove(el, at({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }));
  }
  fire.mouseUp(el, { ...at(to), buttons: 0 });
}
