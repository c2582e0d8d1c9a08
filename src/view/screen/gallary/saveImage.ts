import { fetchPhoto } from '../../../api/fileApi';
import { platform } from '../../../platform/registry';
import { DialogHelper } from '../../../utils/DialogHelper';
import { Logger } from '../../../Logger';

// These two exist in English only.
export const IMAGE_SAVED = 'Image saved to disk';
export const IMAGE_NOT_SAVED = 'An error occurred while saving the image';

/** Downloads a photo (no token) and offers to save it; tells the client how it ended. */
export async function saveImage(url: string): Promise<void> {
  try {
    const { status, photo } = await fetchPhoto(url);
    // Anything but the photo itself (an error page, a redirect's body) is not saved as one.
    if (status !== 200 || !/^image\//i.test(photo.type)) {
      throw new Error(`photo answer ${status} ${photo.type}`);
    }
    const outcome = await platform().files.saveImage(photo, 'image.png');
    // Handed to another app through the share sheet is not saved: say nothing, as for a cancel.
    if (outcome === 'saved') void DialogHelper.showSnackBar(IMAGE_SAVED);
  } catch (error) {
    Logger.warn('photo not saved', error instanceof Error ? error.message : String(error));
    void DialogHelper.showSnackBar(IMAGE_NOT_SAVED);
  }
}
