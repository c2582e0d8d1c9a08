import { ServiceWithHeader } from '../api/network';
import { BASE } from '../config';
import { GallaryImgModel } from '../model/GallaryImgModel';
import type { GallaryImages } from '../model/GallaryImages';
import { Logger } from '../utils/Logger';
import { ChangeNotifier } from './ChangeNotifier';

/** Notification list and gallery photo sets. Keeps its empty state until a screen fetches. */
export class NotificationProvider extends ChangeNotifier {
  /** True once the gallery fetch has ended. */
  gallaryLoaded = false;
  gallaryImgModel: GallaryImgModel = new GallaryImgModel();
  /** The photo sets in answer order. */
  gallaryImages: GallaryImages[] = [];
  notificationList: unknown[] = [];

  async getGallaryImages(): Promise<void> {
    this.gallaryImages = [];
    try {
      const answer = await new ServiceWithHeader(`${BASE}/api/galleries/:userId`).data();
      this.gallaryImgModel = GallaryImgModel.fromJson(answer);
      this.gallaryImages = [...(this.gallaryImgModel.data ?? [])];
    } catch (error) {
      // The screen shows its no-record view rather than loading for ever.
      Logger.warn('gallery unavailable', error);
    }
    this.gallaryLoaded = true;
    this.notifyListeners();
  }
}
