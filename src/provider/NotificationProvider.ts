import { fetchGalleries, fetchNotifications, markNotificationRead } from '../api/notificationApi';
import { GallaryImgModel } from '../model/GallaryImgModel';
import type { GallaryImages } from '../model/GallaryImages';
import type { NotificationData } from '../model/notification/Data';
import { NotificationModel } from '../model/notification/NotificationModel';
import { Logger } from '../Logger';
import { ChangeNotifier } from './ChangeNotifier';
import { NewestLoad } from './NewestLoad';

/** Notification list and gallery photo sets of one route. Keeps its empty state until a screen fetches. */
export class NotificationProvider extends ChangeNotifier {
  /** The last notification answer read. */
  notificationModel: NotificationModel = new NotificationModel();
  /** The records of `notificationModel` (the same objects), in answer order. */
  notifications: NotificationData[] = [];
  /** True once the notification fetch has ended. */
  notificationsLoaded = false;
  /** True once the gallery fetch has ended. */
  gallaryLoaded = false;
  gallaryImgModel: GallaryImgModel = new GallaryImgModel();
  /** The photo sets in answer order. */
  gallaryImages: GallaryImages[] = [];
  private readonly notificationLoads = new NewestLoad(this);
  private readonly gallaryLoads = new NewestLoad(this);

  /** Fetches the client's notifications; never rejects. An aborted fetch changes nothing more. */
  async getNotification(signal?: AbortSignal): Promise<void> {
    const load = this.notificationLoads.start(signal);
    this.notifications = [];
    try {
      const answer = await fetchNotifications(load.signal);
      if (!load.current()) return;
      this.notificationModel = NotificationModel.fromJson(answer);
      this.notifications = [...(this.notificationModel.data ?? [])];
    } catch (error) {
      if (!load.current()) return;
      // The screen shows its no-record view rather than loading for ever.
      Logger.warn('notifications unavailable', error);
    }
    this.notificationsLoaded = true;
    this.notifyListeners();
  }

  /** Marks one notification read on the server, as `markNotificationRead` does. */
  readNotification(id: string, signal?: AbortSignal): Promise<Record<string, unknown>> {
    return markNotificationRead(id, signal);
  }

  /** The client has opened this notification: it shows as read until the next fetch. */
  markRead(record: NotificationData): void {
    record.readStatus = true;
    this.notifyListeners();
  }

  /** Fetches the photo sets; never rejects. An aborted fetch changes nothing more. */
  async getGallaryImages(signal?: AbortSignal): Promise<void> {
    const load = this.gallaryLoads.start(signal);
    this.gallaryImages = [];
    try {
      const answer = await fetchGalleries(load.signal);
      if (!load.current()) return;
      this.gallaryImgModel = GallaryImgModel.fromJson(answer);
      this.gallaryImages = [...(this.gallaryImgModel.data ?? [])];
    } catch (error) {
      if (!load.current()) return;
      // The screen shows its no-record view rather than loading for ever.
      Logger.warn('gallery unavailable', error);
    }
    this.gallaryLoaded = true;
    this.notifyListeners();
  }
}
