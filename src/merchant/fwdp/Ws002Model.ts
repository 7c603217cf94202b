import { type JsonObject, readText } from '../../core/json/readers';
import { listOf, schemaRecord } from '../../core/json/recordSchema';

// The service screen's socket frames. A "002" frame carries the shop's pending service tasks, every
// value a text; a task may lack any of them.

const TASK = {
  autoNotes: readText,
  name: readText,
  notes: readText,
  roomName: readText,
  sum: readText,
  taskId: readText,
  orderId: readText,
  type: readText,
  wateStr: readText,
};

/** One pending service task: a dish to serve at a table, how long it has waited. */
export class Ws002 extends schemaRecord(TASK, 'Ws002') {}

const FRAME = { cmd: readText, data: listOf(Ws002.fromJson) };

/** A frame with a command; `data` is null when the frame has none. */
export class Ws002Model extends schemaRecord(FRAME, 'Ws002Model') {}

/** The whole seconds of `wateStr`: digits, optionally followed by "秒"; anything else counts as 0. */
export function waitedSeconds(task: Ws002): number {
  const digits = /^(\d+)秒?$/.exec(task.wateStr ?? '')?.[1];
  if (digits === undefined) return 0;
  const seconds = Number(digits);
  return Number.isSafeInteger(seconds) ? seconds : 0;
}

/** What one frame asks of the screen; anything not in these shapes is `ignore`. */
export type SocketFrame =
  | { kind: 'welcome' }
  | { kind: 'error'; msg: string }
  | { kind: 'tasks'; tasks: Ws002[] }
  | { kind: 'restartClock' }
  | { kind: 'ignore' };

const IGNORE: SocketFrame = { kind: 'ignore' };

function objectOf(text: unknown): JsonObject | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JsonObject)
      : null;
  } catch {
    return null;
  }
}

/**
 * Reads one frame as received. A frame with a `code` is the server's answer to the connection (200) or
 * its refusal with a `msg`; else its `cmd` decides: "002" replaces the tasks when it has `data`, "004"
 * restarts the clock. Nothing here throws.
 */
export function readFrame(message: unknown, success: number, tasks: string, restart: string): SocketFrame {
  const json = objectOf(message);
  if (json === null) return IGNORE;
  if ('code' in json) {
    const { code, msg } = json;
    if (code === success) return { kind: 'welcome' };
    if (typeof code !== 'number' || typeof msg !== 'string') return IGNORE;
    return { kind: 'error', msg };
  }
  let frame: Ws002Model;
  try {
    frame = Ws002Model.fromJson(json);
  } catch {
    return IGNORE;
  }
  if (frame.cmd === tasks) return frame.data === null ? IGNORE : { kind: 'tasks', tasks: frame.data };
  if (frame.cmd === restart) return { kind: 'restartClock' };
  return IGNORE;
}
