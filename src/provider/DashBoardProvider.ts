import { ChangeNotifier } from './ChangeNotifier';

/** Home data. Keeps its empty state until the home page fetches. */
export class DashBoardProvider extends ChangeNotifier {
  loaded = false;

  /** Back to the empty state (logout). */
  reset(): void {
    this.loaded = false;
    this.notifyListeners();
  }
}
