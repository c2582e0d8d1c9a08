import type { PhotoKey } from './checkInKeys';

export interface CheckInPhoto {
  blob: Blob;
  /** The file name; it is what the photo's key stores and what the upload names the part. */
  name: string;
}

// The picked photos live only as long as the app runs; their keys hold the file names.
const photos = new Map<PhotoKey, CheckInPhoto>();

/** The picked photos of the current check-in, by their preference key. */
export const CheckInPhotos = {
  keep(key: PhotoKey, photo: CheckInPhoto): void {
    photos.set(key, photo);
  },

  /** The photo that `stored` (the key's value) names; null when its file is gone. */
  fileFor(key: PhotoKey, stored: string): CheckInPhoto | null {
    const photo = photos.get(key);
    return photo && photo.name === stored ? photo : null;
  },

  clear(): void {
    photos.clear();
  },
};
