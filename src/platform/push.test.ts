import { afterEach, describe, expect, it, vi } from 'vitest';

// The push plugin as Capacitor hands it over: listeners by event, each with its own remove.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(message: Record<string, unknown>) => void>>();
  return {
    listeners,
    emit(event: string, message: Record<string, unknown>) {
      for (const listener of listeners.get(event) ?? []) listener(message);
    },
    addListener: async (event: string, listener: (message: Record<string, unknown>) => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: async () => void set.delete(listener) };
    },
  };
});

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: () => plugin,
}));

// The test set-up loaded the module already, with Capacitor's own plugin: load it afresh.
vi.resetModules();
const { nativePush } = await import('./push');

afterEach(() => plugin.listeners.clear());

describe('the native push handlers', () => {
  it('replace the earlier set: a message reaches only the handlers registered last', async () => {
    const first = vi.fn();
    const second = vi.fn();
    nativePush.addEventHandler({ onOpenNotification: first });
    nativePush.addEventHandler({ onOpenNotification: second, onReceiveMessage: second });
    await vi.waitFor(() => expect(plugin.listeners.get('openNotification')?.size).toBe(1));
    plugin.emit('openNotification', { type: 'member' });
    plugin.emit('receiveMessage', { message: 'A1001' });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ type: 'member' }], [{ message: 'A1001' }]]);
  });
});
