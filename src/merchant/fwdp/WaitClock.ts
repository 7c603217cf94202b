import { type Ws002, waitedSeconds } from './Ws002Model';

/**
 * The waiting-time clock's count: the seconds that have passed since the tasks on the board came. A
 * task has waited its `wateStr` and these; each tick redraws the waiting texts that read it and
 * nothing else, so that a large board is not rebuilt every second.
 */
export class WaitClock {
  private seconds = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly passed = (): number => this.seconds;

  /** One second more for every task on the board. */
  tick(): void {
    this.seconds += 1;
    this.notify();
  }

  /** New tasks: their `wateStr` holds all they have waited. */
  reset(): void {
    if (this.seconds === 0) return;
    this.seconds = 0;
    this.notify();
  }

  /** The whole seconds the task has waited by now. */
  waited(task: Ws002): number {
    return waitedSeconds(task) + this.seconds;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
