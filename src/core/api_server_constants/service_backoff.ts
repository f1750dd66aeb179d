// How long a restart for a busy service (503) waits: longer each time, so a
// service that keeps answering 503 is asked less and less often. Any good
// reply starts the schedule over.

const DELAYS_SECONDS = [2, 4, 8, 16, 30] as const;

let restarts = 0;

export const serviceBackoff = {
  /** The wait before the next restart, in seconds; each call moves one step on. */
  nextDelaySeconds(): number {
    const delay = DELAYS_SECONDS[Math.min(restarts, DELAYS_SECONDS.length - 1)] ?? 30;
    restarts += 1;
    return delay;
  },

  /** The service answered well: the next restart waits the shortest time again. */
  noteGoodReply(): void {
    restarts = 0;
  },

  resetForTests(): void {
    restarts = 0;
  },
};
