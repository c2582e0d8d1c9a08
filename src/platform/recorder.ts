import { encodeWav } from './wav';

export interface RecordingSettings {
  sampleRate: number;
  channels: number;
  autoGainControl: boolean;
  echoCancellation: boolean;
  noiseSuppression: boolean;
}

export interface Recording {
  blob: Blob;
  /** The file's name: "recording_" + the start in milliseconds since the epoch + ".wav". */
  name: string;
  seconds: number;
}

export interface Recorder {
  /** Asks for the microphone when needed; false when the client or the system refuses it. */
  hasPermission(): Promise<boolean>;
  /** Resolves once samples are being taken. Rejects when the recorder cannot start. */
  start(settings: RecordingSettings): Promise<void>;
  /** The finished file; null when nothing was recorded. */
  stop(): Promise<Recording | null>;
  /** Ends a running recording without a file and lets go of the microphone. */
  release(): void;
}

export interface RecorderPort {
  create(): Promise<Recorder>;
}

// Copies each block of samples to the page; the page writes the file.
const WORKLET = `class WavTap extends AudioWorkletProcessor {
  process(inputs) {
    const input = inputs[0];
    if (input && input.length) this.port.postMessage(input.map((c) => c.slice()));
    return true;
  }
}
registerProcessor('wav-tap', WavTap);`;

/**
 * The Web Audio API: the microphone's stream into an audio context at the wanted rate, its samples
 * taken by an audio worklet (a script processor where worklets are missing) and written as PCM WAV.
 * It serves the browser and the device WebView alike.
 */
export function createWebAudioRecorders(): RecorderPort {
  return {
    async create() {
      let stream: MediaStream | null = null;
      let context: AudioContext | null = null;
      let chunks: Float32Array[][] = [];
      let channels = 2;
      let startedAt = 0;

      const stopStream = () => {
        stream?.getTracks().forEach((t) => t.stop());
        stream = null;
      };
      const closeContext = () => {
        void context?.close().catch(() => {});
        context = null;
      };
      const take = (block: Float32Array[]) => {
        // A mono input is spread over every channel of the file.
        chunks.push(Array.from({ length: channels }, (_, i) => block[Math.min(i, block.length - 1)]));
      };

      let released = false;

      const open = async (settings?: RecordingSettings): Promise<MediaStream> => {
        if (stream) return stream;
        const opened = await navigator.mediaDevices.getUserMedia({
          audio: {
            autoGainControl: settings?.autoGainControl ?? false,
            echoCancellation: settings?.echoCancellation ?? false,
            noiseSuppression: settings?.noiseSuppression ?? false,
            channelCount: settings?.channels ?? 2,
          },
        });
        // Released while the microphone was being asked for: it is let go at once.
        if (released) {
          opened.getTracks().forEach((t) => t.stop());
          throw new Error('the recorder was released');
        }
        stream = opened;
        return stream;
      };

      return {
        async hasPermission() {
          if (!navigator.mediaDevices?.getUserMedia) return false;
          try {
            await open();
            return true;
          } catch {
            return false;
          }
        },
        async start(settings) {
          const source = await open(settings);
          channels = settings.channels;
          chunks = [];
          closeContext();
          const ctx = new AudioContext({ sampleRate: settings.sampleRate });
          context = ctx;
          const input = ctx.createMediaStreamSource(source);
          const silent = ctx.createGain();
          silent.gain.value = 0;
          silent.connect(ctx.destination);
          const nodeOptions = {
            channelCount: channels,
            channelCountMode: 'explicit',
            channelInterpretation: 'speakers',
          } as const;
          try {
            const url = URL.createObjectURL(new Blob([WORKLET], { type: 'text/javascript' }));
            try {
              await ctx.audioWorklet.addModule(url);
            } finally {
              URL.revokeObjectURL(url);
            }
            const tap = new AudioWorkletNode(ctx, 'wav-tap', { ...nodeOptions, numberOfOutputs: 1 });
            tap.port.onmessage = (e: MessageEvent<Float32Array[]>) => take(e.data);
            input.connect(tap).connect(silent);
          } catch {
            const tap = ctx.createScriptProcessor(4096, channels, channels);
            Object.assign(tap, nodeOptions);
            tap.onaudioprocess = (e) =>
              take(
                Array.from({ length: e.inputBuffer.numberOfChannels }, (_, i) =>
                  e.inputBuffer.getChannelData(i).slice(),
                ),
              );
            input.connect(tap).connect(silent);
          }
          if (ctx.state === 'suspended') await ctx.resume();
          if (released) {
            closeContext();
            stopStream();
            throw new Error('the recorder was released');
          }
          startedAt = Date.now();
        },
        async stop() {
          const rate = context?.sampleRate ?? 0;
          closeContext();
          stopStream();
          const recorded = chunks;
          chunks = [];
          if (recorded.length === 0 || rate === 0) return null;
          const joined = Array.from({ length: channels }, (_, c) => {
            const total = recorded.reduce((n, block) => n + block[c].length, 0);
            const out = new Float32Array(total);
            let at = 0;
            for (const block of recorded) {
              out.set(block[c], at);
              at += block[c].length;
            }
            return out;
          });
          return {
            blob: encodeWav(rate, joined),
            name: `recording_${startedAt}.wav`,
            seconds: joined[0].length / rate,
          };
        },
        release() {
          released = true;
          chunks = [];
          closeContext();
          stopStream();
        },
      } satisfies Recorder;
    },
  } satisfies RecorderPort;
}
