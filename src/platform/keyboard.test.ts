// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is hoisted above ordinary declarations, so the state it shares with the
 * tests has to be hoisted too. The map keeps one listener per event name, which lets a test fire
 * an event by calling its entry.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  setResizeMode: vi.fn(async (_options: { mode: string }) => undefined),
}));

vi.mock('@capacitor/keyboard', () => ({
  KeyboardResize: { Native: 'native' },
  Keyboard: {
    setResizeMode: plugin.setResizeMode,
    addListener: async (event: string, listener: () => void) => {
      plugin.listeners.set(event, listener);
      return { remove: async () => void plugin.listeners.delete(event) };
    },
  },
}));

const { createBrowserKeyboard, createDeviceKeyboard } = await import('./keyboard');

describe('keyboard', () => {
  afterEach(() => {
    // Both are shared by all the tests here; mockClear drops the recorded calls but keeps the
    // resolving implementation.
    plugin.listeners.clear();
    plugin.setResizeMode.mockClear();
  });

  it('on a device: the web view resizes, each shown keyboard is told until unsubscribed', async () => {
    const shown = vi.fn();
    const off = await createDeviceKeyboard().onShown(shown);
    expect(plugin.setResizeMode).toHaveBeenCalledWith({ mode: 'native' });
    plugin.listeners.get('keyboardDidShow')?.();
    expect(shown).toHaveBeenCalledTimes(1);
    off();
    await Promise.resolve();
    expect(plugin.listeners.has('keyboardDidShow')).toBe(false);
  });

  it('on a device without a resize mode to set (Android) it still listens', async () => {
    // Rejects a single call only; onShown swallows it and must still reach addListener.
    plugin.setResizeMode.mockRejectedValueOnce(new Error('not implemented on android'));
    const shown = vi.fn();
    await createDeviceKeyboard().onShown(shown);
    plugin.listeners.get('keyboardDidShow')?.();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('in a browser: a shorter viewport is a keyboard, a taller one is not', async () => {
    const shown = vi.fn();
    const resize = (height: number) => {
      window.innerHeight = height;
      window.dispatchEvent(new Event('resize'));
    };
    // Set before subscribing, because onShown takes its starting height then: 500 < 844 notifies,
    // while 844 > 500 only moves the remembered height.
    resize(844);
    const off = await createBrowserKeyboard().onShown(shown);
    resize(500);
    resize(844);
    expect(shown).toHaveBeenCalledTimes(1);
    off();
    // Lower than the remembered 844, so a listener still attached would raise the count to 2.
    resize(400);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
