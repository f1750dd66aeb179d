// Touch gestures the browser tests make on the app's lists.

import type { Locator } from '@playwright/test';

/** A finger pulling a list down from its top, one frame between the moves (on the pull-to-refresh frame around `target`). */
export async function pull(target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    const scroller = el.closest('.kv-ptr') ?? el;
    const touch = (y: number) => new Touch({ identifier: 1, target: scroller, clientX: 200, clientY: y });
    const fire = (type: string, y: number) =>
      scroller.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }));
    fire('touchstart', 200);
    for (let y = 220; y <= 400; y += 30) {
      fire('touchmove', y);
      await new Promise((r) => requestAnimationFrame(r));
    }
    fire('touchend', 400);
  });
}
