/*
 * Checks the playback timing of a story group on a fake clock: when the end is reported, how
 * often, and what stopping does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoryController } from './story_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('story playback', () => {
  it.each([
    [0, 0],
    [1, 10_000],
    [2, 20_000],
  ])('%s items finish after %s ms, once', (count, ms) => {
    const controller = new StoryController();
    const done = vi.fn();
    controller.start(count, done);
    // Stops 1 ms short of the end, 19,999 ms for two items; with none, the report must still not
    // come during start itself.
    if (ms > 0) vi.advanceTimersByTime(ms - 1);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // A further minute would expose a second report.
    vi.advanceTimersByTime(60_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('moves to the next item every 10 s; stopping ends it without a report', () => {
    const controller = new StoryController();
    const done = vi.fn();
    controller.start(3, done);
    vi.advanceTimersByTime(10_000);
    expect(controller.current.value).toBe(1);
    controller.stop();
    vi.advanceTimersByTime(60_000);
    expect(controller.current.value).toBe(1);
    expect(done).not.toHaveBeenCalled();
  });
});
