import { ChangeNotifier } from './ChangeNotifier';

/** Training plans, report data and support questions. Empty until a screen fetches. */
export class TrainingProvider extends ChangeNotifier {
  loading = false;

  /** Back to the empty state (logout). */
  reset(): void {
    this.loading = false;
    this.notifyListeners();
  }
}
