import { registerPlugin } from '@capacitor/core';
import { PlatformUnavailableError } from './push';
import { platformSlot } from './slot';

// The phone's pedometer: a stream of step totals since the counter started, and a stream of the
// walker's status, which the system reports each time it changes between walking and stopped.

export type PedestrianStatus = 'walking' | 'stopped' | 'unknown';

export interface StepCount {
  /** Steps counted by the system, a whole number. */
  steps: number;
  /** When the system counted them, in milliseconds. */
  timeStamp: number;
}

/** An event handler and an error handler; the returned function ends the stream. */
export interface PedometerService {
  stepCountStream(onEvent: (event: StepCount) => void, onError: (error: unknown) => void): () => void;
  pedestrianStatusStream(
    onEvent: (status: PedestrianStatus) => void,
    onError: (error: unknown) => void,
  ): () => void;
}

type Handle = Promise<{ remove(): Promise<void> }>;

interface PedometerPlugin {
  addListener(event: 'stepCount', listener: (event: { steps: unknown; timeStamp: unknown }) => void): Handle;
  addListener(event: 'pedestrianStatus', listener: (event: { status: unknown }) => void): Handle;
  addListener(event: 'error', listener: (event: { stream: unknown; message: unknown }) => void): Handle;
}

const Pedometer = registerPlugin<PedometerPlugin>('Pedometer');

/** A status as the plugin reports it; anything else is unknown. */
export function pedestrianStatusOf(value: unknown): PedestrianStatus {
  return value === 'walking' || value === 'stopped' ? value : 'unknown';
}

function remover(handles: Handle[]): () => void {
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
  };
}

/** The native stream's error events, for the stream named. */
function errorsOf(stream: 'stepCount' | 'pedestrianStatus', onError: (error: unknown) => void): Handle {
  return Pedometer.addListener('error', (event) => {
    if (event.stream === stream) onError(new Error(String(event.message)));
  });
}

export const nativePedometer: PedometerService = {
  stepCountStream(onEvent, onError) {
    const events = Pedometer.addListener('stepCount', (event) => {
      const steps = event.steps;
      if (typeof steps !== 'number' || !Number.isInteger(steps) || steps < 0) {
        onError(new Error(`步数无效：${String(steps)}`));
        return;
      }
      onEvent({ steps, timeStamp: typeof event.timeStamp === 'number' ? event.timeStamp : Date.now() });
    });
    events.catch(onError);
    return remover([events, errorsOf('stepCount', onError)]);
  },
  pedestrianStatusStream(onEvent, onError) {
    const events = Pedometer.addListener('pedestrianStatus', (event) =>
      onEvent(pedestrianStatusOf(event.status)),
    );
    events.catch(onError);
    return remover([events, errorsOf('pedestrianStatus', onError)]);
  },
};

/** A browser has no pedometer: each stream reports that once as its error, then stays silent. */
export const webPedometer: PedometerService = {
  stepCountStream(_onEvent, onError) {
    queueMicrotask(() => onError(new PlatformUnavailableError('计步器')));
    return () => {};
  },
  pedestrianStatusStream(_onEvent, onError) {
    queueMicrotask(() => onError(new PlatformUnavailableError('计步器')));
    return () => {};
  },
};

interface Listener<T> {
  onEvent(value: T): void;
  onError(error: unknown): void;
}

/** Scriptable: `walk` and `stop` play the status, `step` a step total, `fail*` a stream's error. */
export class FakePedometer implements PedometerService {
  private readonly steps = new Set<Listener<StepCount>>();
  private readonly statuses = new Set<Listener<PedestrianStatus>>();

  stepCountStream(onEvent: (event: StepCount) => void, onError: (error: unknown) => void) {
    const listener = { onEvent, onError };
    this.steps.add(listener);
    return () => void this.steps.delete(listener);
  }
  pedestrianStatusStream(onEvent: (status: PedestrianStatus) => void, onError: (error: unknown) => void) {
    const listener = { onEvent, onError };
    this.statuses.add(listener);
    return () => void this.statuses.delete(listener);
  }
  step(total: number): void {
    for (const l of [...this.steps]) l.onEvent({ steps: total, timeStamp: Date.now() });
  }
  walk(): void {
    this.status('walking');
  }
  stop(): void {
    this.status('stopped');
  }
  status(status: PedestrianStatus): void {
    for (const l of [...this.statuses]) l.onEvent(status);
  }
  failSteps(message = '计步器出错'): void {
    for (const l of [...this.steps]) l.onError(new Error(message));
  }
  failStatus(message = '计步器出错'): void {
    for (const l of [...this.statuses]) l.onError(new Error(message));
  }
  /** Subscriptions still open, per stream. */
  get listening(): { steps: number; status: number } {
    return { steps: this.steps.size, status: this.statuses.size };
  }
}

const inUse = platformSlot<PedometerService>(nativePedometer, webPedometer);

export const pedometer = inUse.get;
/** Tests and the fixture mode put a fake in place; null goes back to the platform's own service. */
export const installPedometer = inUse.install;
