import { ChangeNotifier } from './ChangeNotifier';
import { AppHolders } from './appHolders';

/** Diet plans. Keeps its empty state until the nutrition screens fetch. */
export class DietPlanProvider extends ChangeNotifier {
  dietPlanModel: Record<string, unknown> = {};
  dietPlanList: unknown[] = [];
  loaded = false;

  /** Back to the empty state (logout). */
  reset(): void {
    this.dietPlanModel = {};
    this.dietPlanList = [];
    this.loaded = false;
    this.notifyListeners();
  }
}

AppHolders.register(5, DietPlanProvider, () => new DietPlanProvider());
