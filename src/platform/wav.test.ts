/*
 * Checks the WAV encoder from the inside out: the header fields, then the conversion of float
 * samples, then a whole file made of both.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav, pcm16, wavHeader } from './wav';

describe('WAV files', () => {
  it('writes the 44-byte RIFF header of 16-bit PCM', () => {
    const v = new DataView(wavHeader(22050, 2, 1000));
    const ascii = (at: number) => String.fromCharCode(...new Uint8Array(v.buffer, at, 4));
    expect(v.byteLength).toBe(44);
    // `true` reads little-endian, as RIFF stores its numbers. The size at offset 4 leaves out the
    // first 8 bytes: 44 - 8 + 1000 = 1036.
    expect([ascii(0), v.getUint32(4, true), ascii(8), ascii(12), ascii(36), v.getUint32(40, true)]).toEqual([
      'RIFF',
      1036,
      'WAVE',
      'fmt ',
      'data',
      1000,
    ]);
    // fmt size, PCM, channels, rate, byte rate, block align, bits.
    expect([
      v.getUint32(16, true),
      v.getUint16(20, true),
      v.getUint16(22, true),
      v.getUint32(24, true),
      v.getUint32(28, true),
      v.getUint16(32, true),
      v.getUint16(34, true),
    ]).toEqual([16, 1, 2, 22050, 88200, 4, 16]);
  });

  it('interleaves the channels frame by frame and clips to the 16-bit range', () => {
    const left = new Float32Array([0, 1, -1, 2]);
    const right = new Float32Array([0.5, -0.5, -2, 0]);
    const samples = new Int16Array(pcm16([left, right]));
    // Pairs run left, right: the second frame (1, -0.5) gives 32767, -16384. The out-of-range 2
    // and -2 stop at the limits instead of wrapping round.
    expect([...samples]).toEqual([0, 16384, 32767, -16384, -32768, -32768, 32767, 0]);
  });

  it('makes a whole file whose data chunk holds every frame', async () => {
    const blob = encodeWav(22050, [new Float32Array(100), new Float32Array(100)]);
    const bytes = new DataView(await blob.arrayBuffer());
    // 100 frames of 2 channels at 2 bytes each make 400 bytes of data.
    expect([blob.size, blob.type, bytes.getUint32(40, true)]).toEqual([44 + 400, 'audio/wav', 400]);
  });
});
