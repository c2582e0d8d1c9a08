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

/** The system's file chooser through a hidden file input; the device WebView offers the same. */
export function createFilePicker(): FilePickerPort {
  return {
    pickVideo() {
      return new Promise<PickedFile | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'video/*';
        input.style.display = 'none';
        let settled = false;
        const finish = (file: File | null) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(file ? { blob: file, name: file.name } : null);
        };
        input.addEventListener('change', () => finish(input.files?.[0] ?? null));
        input.addEventListener('cancel', () => finish(null));
        document.body.appendChild(input);
        input.click();
      });
    },
  } satisfies FilePickerPort;
}
