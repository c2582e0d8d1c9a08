import type { DietPlanReading } from '../api/dietPlanReader';
import { fetchDietPlans } from '../api/nutritionApi';
import type { DietPlanData } from '../model/dietplan/DietPlanData';
import { DietPlanModel } from '../model/dietplan/DietPlanModel';
import { modelOfHeads, readPlanDays } from '../model/dietplan/dietPlanPieces';
import { Logger } from '../Logger';
import { whenIdle } from '../idleQueue';
import { afterNextFrame } from '../nextTask';
import { ChangeNotifier } from './ChangeNotifier';
import { AppHolders } from './appHolders';
import { NewestLoad, type Load } from './NewestLoad';

interface DaysWait {
  done: Promise<boolean>;
  settle: (read: boolean) => void;
}

// The days wait this long at most for an idle moment.
const IDLE_WAIT_MS = 100;

function daysWait(): DaysWait {
  let settle: (read: boolean) => void = () => undefined;
  const done = new Promise<boolean>((resolve) => (settle = resolve));
  return { done, settle };
}

/** The client's diet plans, app-wide. */
export class DietPlanProvider extends ChangeNotifier {
  /** The last answer read. */
  dietPlanModel: DietPlanModel = new DietPlanModel();
  /** The plans of the last answer, in the server's order; their days come in after them. */
  dietPlans: DietPlanData[] = [];
  /** True once a fetch has ended, whatever it brought. */
  loaded = false;
  /** True when the last fetch was refused, failed or could not be read (the screens show no data). */
  failed = false;
  // Only the newest fetch may set the plans; a newer fetch or a reset aborts the older ones, so
  // their reading stops too.
  private readonly loads = new NewestLoad(this);
  // Each plan of the newest fetch whose days are still to be read.
  private waits = new Map<DietPlanData, DaysWait>();
  // A plan opened before its days were read: its days are read next.
  private wanted: DietPlanData | null = null;
  private wake: (() => void) | null = null;

  /** Fetches the plans; never rejects. Resolves once the plans' names are in, before their days. */
  async getDietPlan(): Promise<void> {
    this.voidDays();
    const load = this.loads.start();
    this.dietPlans = [];
    this.loaded = false;
    this.failed = false;
    // A screen starts the fetch after its first render: this shows it the loader, not old plans.
    this.notifyListeners();
    let model = new DietPlanModel();
    let failed = false;
    let reading: DietPlanReading | null = null;
    try {
      reading = await fetchDietPlans(load.signal);
      if (!load.current()) return;
      failed = reading.heads.refused;
      model = modelOfHeads(reading.heads);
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
    if (reading) {
      const heads = reading.heads.plans;
      this.dietPlans.forEach((plan, i) => {
        if (heads[i].days > 0) this.waits.set(plan, daysWait());
      });
      void this.readDays(reading, load);
    }
    this.notifyListeners();
  }

  /**
   * Resolves once the plan's days are read: at once when they are. False when they will not be
   * (a newer fetch, a reset, or a reading that failed).
   */
  daysOf(plan: DietPlanData): Promise<boolean> {
    const wait = this.waits.get(plan);
    if (!wait) return Promise.resolve(this.dietPlans.includes(plan));
    this.wanted = plan;
    this.wake?.();
    return wait.done;
  }

  /** The days of every plan, once the list is drawn and the page idle; a plan asked for goes first. */
  private async readDays(reading: DietPlanReading, load: Load): Promise<void> {
    const plans = this.dietPlans;
    try {
      await afterNextFrame();
      // A plan opened meanwhile does not wait for the idle moment.
      await Promise.race([whenIdle(IDLE_WAIT_MS), new Promise<void>((wake) => (this.wake = wake))]);
      this.wake = null;
      for (;;) {
        if (!load.current()) return;
        const wanted = this.wanted && this.waits.has(this.wanted) ? this.wanted : null;
        const plan = wanted ?? plans.find((p) => this.waits.has(p));
        if (!plan) break;
        const days = await reading.days(plans.indexOf(plan));
        if (!load.current()) return;
        await readPlanDays(plan, days, { signal: load.signal });
        if (!load.current()) return;
        this.waits.get(plan)?.settle(true);
        this.waits.delete(plan);
      }
      reading.close();
    } catch (error) {
      if (!load.current()) return;
      // The plans' names are shown, but their days cannot be: the no-data view instead.
      Logger.warn('diet plan days unavailable', error);
      this.empty({ loaded: true, failed: true });
    }
  }

  /** No plans, the running fetch voided. */
  private empty(state: { loaded: boolean; failed: boolean }): void {
    this.loads.reset();
    this.voidDays();
    this.dietPlanModel = new DietPlanModel();
    this.dietPlans = [];
    this.loaded = state.loaded;
    this.failed = state.failed;
    this.notifyListeners();
  }

  /** The plans waiting for their days will not get them. */
  private voidDays(): void {
    for (const wait of this.waits.values()) wait.settle(false);
    this.waits.clear();
    this.wanted = null;
  }

  /** Back to the empty state (logout). */
  reset(): void {
    this.empty({ loaded: false, failed: false });
  }
}

AppHolders.register(5, DietPlanProvider, () => new DietPlanProvider());
