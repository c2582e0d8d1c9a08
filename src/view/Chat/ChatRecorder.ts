import { platform } from '../../platform/registry';
import type { Recorder, Recording, RecordingSettings } from '../../platform/recorder';
import { Logger } from '../../Logger';

const RECORDING_SETTINGS: RecordingSettings = {
  sampleRate: 22050,
  channels: 2,
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
};

/** A recording shorter than this is taken for a slip of the finger. */
const SHORTEST_RECORDING_S = 0.5;

export type RecordingStart = 'started' | 'refused' | 'failed' | 'busy';

/**
 * The chat's voice recorder: one recording at a time, and the microphone held only while it runs.
 * A start while one is starting or running does nothing; stop and release let go of the microphone.
 */
export class ChatRecorder {
  private recorder: Recorder | null = null;
  /** A start or a stop is under way. */
  private busy = false;
  private recording = false;
  private released = false;

  /** `onChange` hears whether a recording runs. */
  constructor(private readonly onChange: (recording: boolean) => void) {}

  get isRecording(): boolean {
    return this.recording;
  }

  /** Asks for the microphone and starts recording. */
  async start(): Promise<RecordingStart> {
    if (this.busy || this.recording || this.released) return 'busy';
    this.busy = true;
    let recorder: Recorder | null = null;
    try {
      recorder = this.recorder ??= await platform().recorder.create();
      if (this.released) return 'busy';
      if (!(await recorder.hasPermission())) {
        this.letGo();
        return 'refused';
      }
      if (this.released) return 'busy';
      await recorder.start(RECORDING_SETTINGS);
      if (this.released) return 'busy';
      this.recording = true;
      this.onChange(true);
      return 'started';
    } catch (error) {
      Logger.warn('recording not started', error);
      this.letGo();
      return 'failed';
    } finally {
      this.busy = false;
      // Released while it was asking or starting: what it opened meanwhile goes too.
      if (this.released) recorder?.release();
    }
  }

  /** Stops the recording; its file, or null when there is none worth sending. */
  async stop(): Promise<Recording | null> {
    const recorder = this.recorder;
    if (!this.recording || this.busy || !recorder) return null;
    this.recording = false;
    this.onChange(false);
    this.busy = true;
    try {
      const recording = await recorder.stop();
      if (!recording || recording.seconds < SHORTEST_RECORDING_S || recording.blob.size <= 44) return null;
      return recording;
    } finally {
      this.busy = false;
      this.letGo();
    }
  }

  /** Ends a running recording without a file and lets go of the microphone for good. */
  release(): void {
    this.released = true;
    if (this.recording) {
      this.recording = false;
      this.onChange(false);
    }
    this.letGo();
  }

  private letGo(): void {
    this.recorder?.release();
    this.recorder = null;
  }
}
