/** The 44-byte RIFF header of a 16-bit PCM WAV file with `dataBytes` bytes of samples. */
export function wavHeader(sampleRate: number, channels: number, dataBytes: number): ArrayBuffer {
  const header = new ArrayBuffer(44);
  const v = new DataView(header);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i++) v.setUint8(offset + i, text.charCodeAt(i));
  };
  const blockAlign = channels * 2;
  ascii(0, 'RIFF');
  v.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  v.setUint32(16, 16, true); // size of the fmt chunk
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, channels, true);
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate * blockAlign, true); // byte rate
  v.setUint16(32, blockAlign, true);
  v.setUint16(34, 16, true); // bits per sample
  ascii(36, 'data');
  v.setUint32(40, dataBytes, true);
  return header;
}

/** Interleaves channels of float samples (-1…1) into 16-bit little-endian PCM. */
export function pcm16(channels: readonly Float32Array[]): ArrayBuffer {
  const frames = channels.length === 0 ? 0 : Math.min(...channels.map((c) => c.length));
  const out = new DataView(new ArrayBuffer(frames * channels.length * 2));
  let offset = 0;
  for (let i = 0; i < frames; i++) {
    for (const channel of channels) {
      const s = Math.max(-1, Math.min(1, channel[i]));
      out.setInt16(offset, s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff), true);
      offset += 2;
    }
  }
  return out.buffer;
}

/** A whole WAV file of the given channels. */
export function encodeWav(sampleRate: number, channels: readonly Float32Array[]): Blob {
  const data = pcm16(channels);
  return new Blob([wavHeader(sampleRate, channels.length, data.byteLength), data], { type: 'audio/wav' });
}
