/*
 * Checks that a lazy port loads its implementation at the first method call, reuses it for later
 * calls, and hands a failed load to the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPort } from './lazyPort';

describe('lazyPort', () => {
  it('loads the implementation once, at the first call, and forwards every call with its arguments', async () => {
    const impl = { add: vi.fn(async (a: number, b: number) => a + b) };
    const load = vi.fn(async () => impl);
    const port = lazyPort(load);
    expect(load).not.toHaveBeenCalled();
    await expect(port.add(1, 2)).resolves.toBe(3);
    await expect(port.add(3, 4)).resolves.toBe(7);
    expect(load).toHaveBeenCalledTimes(1);
    expect(impl.add).toHaveBeenLastCalledWith(3, 4);
  });

  it('is not a thenable, and passes a failed load to the caller', async () => {
    const port = lazyPort<{ go(): Promise<void> }>(async () => {
      throw new Error('no module');
    });
    // Awaiting an object looks up its then property. A function there would be called like any
    // port method and start the load.
    expect((port as unknown as { then?: unknown }).then).toBeUndefined();
    await expect(port.go()).rejects.toThrow('no module');
  });
});
