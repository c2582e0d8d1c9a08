import { ChangeNotifier } from './ChangeNotifier';

/** Notification list and gallery photo sets. Keeps its empty state until a screen fetches. */
export class NotificationProvider extends ChangeNotifier {
  gallaryLoaded = false;
  gallaryImages: unknown[] = [];
  notificationList: unknown[] = [];
}
