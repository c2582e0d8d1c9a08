import { fetchDietPlans } from '../api/nutritionApi';
import type { DietPlanData } from '../model/dietplan/DietPlanData';
import { DietPlanModel } from '../model/dietplan/DietPlanModel';
import { readDietPlanPieces } from '../model/dietplan/dietPlanPieces';
import { Logger } from '../utils/Logger';
import { ChangeNotifier } from './ChangeNotifier';
import { AppHolders } from './appHolders';
import { NewestLoad } from './NewestLoad';

/** The client's diet plans, app-wide. */
export class DietPlanProvider extends ChangeNotifier {
  /** The last answer read. */
  dietPlanModel: DietPlanModel = new DietPlanModel();
  /** The plans of the last answer, in the server's order. */
  dietPlans: DietPlanData[] = [];
  /** True once a fetch has ended, whatever it brought. */
  loaded = false;
  /** True when the last fetch was refused, failed or could not be read (the screens show no data). */
  failed = false;
  // Only the newest fetch may set the plans; a newer fetch or a reset aborts the older ones, so
  // their reading stops too.
  private readonly loads = new NewestLoad(this);

  /** Fetches the plans; never rejects. */
  async getDietPlan(): Promise<void> {
    const load = this.loads.start();
    this.dietPlans = [];
    this.loaded = false;
    this.failed = false;
    // A screen starts the fetch after its first render: this shows it the loader, not old plans.
    this.notifyListeners();
    let model = new DietPlanModel();
    let failed = false;
    try {
      const pieces = await fetchDietPlans(load.signal);
      if (!load.current()) return;
      failed = pieces.refused;
      model = await readDietPlanPieces(pieces, { signal: load.signal });
    } catch (error) {
      // An aborted fetch was overtaken or reset: nothing to report.
      if (!load.current()) return;
      failed = true;
      Logger.warn('diet plans unavailable', error);
    }
    if (!load.current()) return;
    this.dietPlanModel = model;
    this.dietPlans = [...(model.data ?? [])];
    this.failed = failed;
    this.loaded = true;
    this.notifyListeners();
  }

  /** Back to the empty state (logout). */
  reset(): void {
    this.loads.reset();
    this.dietPlanModel = new DietPlanModel();
    this.dietPlans = [];
    this.loaded = false;
    this.failed = false;
    this.notifyListeners();
  }
}

AppHolders.register(5, DietPlanProvider, () => new DietPlanProvider());
