import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

export interface FilesPort {
  /**
   * Keeps `image` as `fileName` (replacing an earlier file of that name) and offers the client
   * to save it. True once it is saved; false when the client cancels. Rejects on a failure.
   */
  saveImage(image: Blob, fileName: string): Promise<boolean>;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('image not readable'));
    reader.readAsDataURL(blob);
  });
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The temporary folder, then the system's share sheet, whose save targets keep the file. */
export function createDeviceFiles(): FilesPort {
  return {
    async saveImage(image, fileName) {
      const { uri } = await Filesystem.writeFile({
        path: fileName,
        data: await base64Of(image),
        directory: Directory.Cache,
      });
      try {
        await Share.share({ files: [uri] });
        return true;
      } catch (error) {
        if (isCancel(error)) return false;
        throw error;
      }
    },
  } satisfies FilesPort;
}

/** The browser's own download; it tells nothing about a cancelled save dialog. */
export function createBrowserFiles(): FilesPort {
  return {
    async saveImage(image, fileName) {
      const url = URL.createObjectURL(image);
      try {
        const a = document.createElement('a');
        a.href = url;
        a.download = fileName;
        a.style.display = 'none';
        document.body.appendChild(a);
        a.click();
        a.remove();
      } finally {
        // The download has taken the bytes once the click has run.
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
      return true;
    },
  } satisfies FilesPort;
}
