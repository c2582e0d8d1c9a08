import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { pickWithFileInput } from './fileInput';

export type ImageSource = 'camera' | 'gallery';

/** One picked picture. Its bytes travel as a Blob, never as a path. */
export interface PickedImage {
  blob: Blob;
  /** The file name: the last segment of the picture's path on a device, the chosen file's name in a browser. */
  name: string;
  mimeType: string;
  /** An address an <img> can show, for the preview. */
  webPath: string;
}

export interface PickOptions {
  /** The picture's quality, 0-100, where the picker can set it; as delivered when absent. */
  quality?: number;
}

export interface ImagePickerPort {
  /** One picture from the rear camera or from the gallery; null when the client cancels. May reject. */
  pickImage(source: ImageSource, options?: PickOptions): Promise<PickedImage | null>;
}

/** The last segment of a path or URL, without query or fragment. */
export function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

// The plugin reports a cancel as an error; only its message or code tells it apart from a failure.
function isCancel(error: unknown): boolean {
  const e = error as { message?: unknown; code?: unknown } | null;
  const message = typeof e?.message === 'string' ? e.message : '';
  const code = typeof e?.code === 'string' ? e.code : '';
  return /cancel/i.test(message) || code === 'OS-PLUG-CAMR-0006' || code === 'OS-PLUG-CAMR-0020';
}

export function createDeviceImagePicker(): ImagePickerPort {
  return {
    async pickImage(source, options) {
      let photo;
      try {
        // No size limit or editing; the quality only when the caller sets one.
        photo = await Camera.getPhoto({
          ...(options?.quality === undefined ? {} : { quality: options.quality }),
          resultType: CameraResultType.Uri,
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          direction: CameraDirection.Rear,
          allowEditing: false,
          saveToGallery: false,
        });
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
      if (!photo.webPath) throw new Error('the picker gave no picture');
      const response = await fetch(photo.webPath);
      if (!response.ok) throw new Error(`picture not readable (${response.status})`);
      const blob = await response.blob();
      const name = lastSegment(photo.path ?? photo.webPath) || `image.${photo.format}`;
      return { blob, name, mimeType: blob.type || `image/${photo.format}`, webPath: photo.webPath };
    },
  } satisfies ImagePickerPort;
}

/** The system's file chooser; on a phone browser the camera for "camera". */
export function createBrowserImagePicker(): ImagePickerPort {
  return {
    async pickImage(source) {
      const file = await pickWithFileInput('image/*', source === 'camera' ? 'environment' : undefined);
      return file
        ? { blob: file, name: file.name, mimeType: file.type, webPath: URL.createObjectURL(file) }
        : null;
    },
  } satisfies ImagePickerPort;
}
