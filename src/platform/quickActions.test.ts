import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  const listeners = new Set<(event: { type: string }) => void>();
  return {
    listeners,
    addListener: async (_event: string, listener: (event: { type: string }) => void) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
    setShortcutItems: vi.fn(async () => {}),
  };
});

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: () => plugin,
}));

const { nativeQuickActions } = await import('./quickActions');

describe('the native quick actions', () => {
  it('hand a chosen item to the handler set last, and only to it', async () => {
    const first = vi.fn();
    const second = vi.fn();
    nativeQuickActions.initialize(first);
    nativeQuickActions.initialize(second);
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(1));
    for (const listener of plugin.listeners) listener({ type: 'action_one' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('action_one');
  });
});
