import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { base64Of } from './blobBase64';

/**
 * How an offer to save ended: saved; cancelled; or handed to another app through the share
 * sheet, which may or may not have kept it (so nobody may be told it was saved).
 */
export type SaveOutcome = 'saved' | 'cancelled' | 'shared';

export interface FilesPort {
  /**
   * Keeps `image` as `fileName` (replacing an earlier file of that name) and offers the client
   * to save it. Rejects on a failure.
   */
  saveImage(image: Blob, fileName: string): Promise<SaveOutcome>;
}

// Share-sheet targets that store the file on the device (the system's photo library and files).
const SAVE_TARGETS = /SaveToCameraRoll|SaveToFiles|DocumentManagerUICore/;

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
        const { activityType } = await Share.share({ files: [uri] });
        return activityType && SAVE_TARGETS.test(activityType) ? 'saved' : 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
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
      return 'saved';
    },
  } satisfies FilesPort;
}
