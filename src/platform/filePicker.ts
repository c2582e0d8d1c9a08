import { pickWithFileInput } from './fileInput';

/** One picked file. Its bytes travel as a Blob (a File keeps them on disk until they are read). */
export interface PickedFile {
  blob: Blob;
  /** The file's own name. */
  name: string;
}

export interface FilePickerPort {
  /** One video file, no extension filter; null when the client cancels. May reject. */
  pickVideo(): Promise<PickedFile | null>;
}

/** The system's file chooser; the device WebView offers the same. */
export function createFilePicker(): FilePickerPort {
  return {
    async pickVideo() {
      const file = await pickWithFileInput('video/*');
      return file ? { blob: file, name: file.name } : null;
    },
  } satisfies FilePickerPort;
}
