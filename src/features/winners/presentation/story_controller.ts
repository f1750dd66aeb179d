import { Observable } from '../../../core/state/change_notifier';

export const STORY_ITEM_MS = 10_000;

/**
 * Drives one story page: shows item after item for 10 s each and reports when
 * the last has finished. A group without items finishes at once.
 */
export class StoryController {
  readonly current = new Observable(0);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private finished = false;

  start(count: number, onComplete: () => void): void {
    this.stop();
    this.finished = false;
    this.current.value = 0;
    const finish = () => {
      if (this.finished) return;
      this.finished = true;
      onComplete();
    };
    if (count === 0) {
      // After the page has drawn once, so the route is in place to be closed.
      this.timer = setTimeout(finish, 0);
      return;
    }
    const step = () => {
      this.timer = setTimeout(() => {
        if (this.current.value + 1 >= count) finish();
        else {
          this.current.value += 1;
          step();
        }
      }, STORY_ITEM_MS);
    };
    step();
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
