/*
 * Checks that the web recorder stops its microphone track exactly once, whether release() comes
 * before or after the grant. Each test settles the stubbed getUserMedia promise itself, which
 * fixes that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAudioRecorders } from './recorder';

/** A microphone whose grant the test gives, with a track that records whether it was stopped. */
function microphone() {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  let grant!: () => void;
  // The executor runs at once, so grant is set before microphone() returns it.
  const asked = new Promise<MediaStream>((resolve) => (grant = () => resolve(stream)));
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn(() => asked) } });
  return { track, grant };
}

afterEach(() => vi.unstubAllGlobals());

describe('the web recorder', () => {
  it('lets go of a microphone granted after it was released', async () => {
    const mic = microphone();
    const recorder = await createWebAudioRecorders().create();
    const permission = recorder.hasPermission();
    // hasPermission() is still waiting here, so release() finds no stream; the single stop comes
    // from open() after the grant.
    recorder.release();
    mic.grant();
    expect(await permission).toBe(false);
    expect(mic.track.stop).toHaveBeenCalledTimes(1);
  });

  it('lets go of the microphone at release after the permission', async () => {
    const mic = microphone();
    const recorder = await createWebAudioRecorders().create();
    // Granted before asking: getUserMedia then returns an already resolved promise.
    mic.grant();
    expect(await recorder.hasPermission()).toBe(true);
    expect(mic.track.stop).not.toHaveBeenCalled();
    recorder.release();
    expect(mic.track.stop).toHaveBeenCalledTimes(1);
  });
});
