import { h, w } from '../scale';

/** A vertical gap of `height` design points. */
export function hBox(height: number) {
  return <div aria-hidden="true" style={{ height: h(height), flexShrink: 0 }} />;
}

/** A horizontal gap of 10 design points. */
export function wBox() {
  return <span aria-hidden="true" style={{ display: 'inline-block', width: w(10), flexShrink: 0 }} />;
}
