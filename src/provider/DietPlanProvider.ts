import { fetchDietPlans } from '../api/nutritionApi';
import type { DietPlanData } from '../model/dietplan/DietPlanData';
import { DietPlanModel } from '../model/dietplan/DietPlanModel';
import { readDietPlanPieces } from '../model/dietplan/dietPlanPieces';
import { Logger } from '../utils/Logger';
import { ChangeNotifier } from './ChangeNotifier';
import { AppHolders } from './appHolders';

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
  // Only the newest fetch may set the plans; a reset voids the fetches of the previous client.
  private request = 0;
  // The newest fetch's; a newer fetch or a reset aborts it, so its reading stops too.
  private running: AbortController | null = null;

  /** Fetches the plans; never rejects. */
  async getDietPlan(): Promise<void> {
    const request = ++this.request;
    this.running?.abort();
    const running = new AbortController();
    this.running = running;
    this.dietPlans = [];
    this.loaded = false;
    this.failed = false;
    // A screen starts the fetch after its first render: this shows it the loader, not old plans.
    this.notifyListeners();
    let model = new DietPlanModel();
    let failed = false;
    try {
      const pieces = await fetchDietPlans(running.signal);
      if (request !== this.request) return;
      failed = pieces.refused;
      model = await readDietPlanPieces(pieces, { signal: running.signal });
    } catch (error) {
      // An aborted fetch was overtaken or reset: nothing to report.
      if (request !== this.request) return;
      failed = true;
      Logger.warn('diet plans unavailable', error);
    }
    if (request !== this.request) return;
    this.dietPlanModel = model;
    this.dietPlans = [...(model.data ?? [])];
    this.failed = failed;
    this.loaded = true;
    this.notifyListeners();
  }

  /** Back to the empty state (logout). */
  reset(): void {
    this.request++;
    this.running?.abort();
    this.running = null;
    this.dietPlanModel = new DietPlanModel();
    this.dietPlans = [];
    this.loaded = false;
    this.failed = false;
    this.notifyListeners();
  }
}

AppHolders.register(5, DietPlanProvider, () => new DietPlanProvider());
