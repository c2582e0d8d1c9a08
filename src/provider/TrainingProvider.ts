import { fetchSupportQuestions } from '../api/contactApi';
import { fetchExerciseResults, fetchResultExercises, fetchTrainingPlans } from '../api/trainingApi';
import type { ConatctData } from '../model/ConatctData';
import { ContactModel } from '../model/ContactModel';
import { asMap } from '../model/jsonReaders';
import { isRefusal, isSuccessStatus } from '../model/answerStatus';
import { TrainingExcerciseListModel } from '../model/report/TrainingExcerciseListModel';
import type { TrainingExercise } from '../model/report/TrainingExercise';
import { TrainingResultModel } from '../model/report/TrainingResultModel';
import type { TrainingPlanData } from '../model/training/Data';
import type { ExerciseDayList } from '../model/training/ExerciseDayList';
import { TrainingModel } from '../model/training/TrainingModel';
import { textOrNullWord } from '../model/valueText';
import { Globals } from '../Globals';
import { Logger } from '../Logger';
import { ChangeNotifier } from './ChangeNotifier';
import { AppHolders } from './appHolders';
import { NewestLoad } from './NewestLoad';

/** Training plans, the training report and the support questions. Empty until a screen fetches. */
export class TrainingProvider extends ChangeNotifier {
  /** The last plan answer read. */
  trainingModel: TrainingModel = new TrainingModel();
  /** The plans of `trainingModel` (the same objects), in answer order. */
  trainingPlans: TrainingPlanData[] = [];
  plansLoading = false;
  /** The last support-question answer read. */
  contactModel: ContactModel = new ContactModel();
  /** The entries of `contactModel` (the same objects), in answer order. */
  contactList: ConatctData[] = [];
  /** True once the last support-question fetch has ended, whether it brought a list or not. */
  contactLoaded = false;
  /** True when the last support-question fetch ended without a list: refused, no answer, unreadable. */
  contactFailed = false;
  /** The report of the chosen exercise; empty when it could not be fetched. */
  trainingResultModel: TrainingResultModel = new TrainingResultModel();
  reportLoading = false;
  /** The last exercise-list answer read. */
  exerciseListModel: TrainingExcerciseListModel = new TrainingExcerciseListModel();
  /** The report's exercise choices. */
  exerciseList: TrainingExercise[] = [];
  // Only the newest fetch of each kind may set what it fetches.
  private readonly plansLoads = new NewestLoad(this);
  private readonly contactLoads = new NewestLoad(this);
  private readonly exerciseLoads = new NewestLoad(this);
  private readonly reportLoads = new NewestLoad(this);

  /** Fetches the client's training plans; never rejects. An aborted fetch changes nothing more. */
  async getTrainingType(signal?: AbortSignal): Promise<void> {
    const load = this.plansLoads.start(signal);
    this.plansLoading = true;
    this.trainingPlans = [];
    // Screens start the fetch after their first render; this hides the previous visit's plans.
    this.notifyListeners();
    try {
      const userId = Globals.currentUserId;
      if (userId === null) throw new Error('no client signed in');
      const answer = await fetchTrainingPlans(userId, load.signal);
      if (!load.current()) return;
      const model = TrainingModel.fromJson(answer);
      this.trainingModel = model;
      this.trainingPlans = [...(model.data ?? [])];
    } catch (error) {
      if (!load.current()) return;
      Logger.warn('training plans unavailable', error);
    }
    this.plansLoading = false;
    this.notifyListeners();
  }

  /**
   * Fetches the client's support questions; never rejects. An aborted fetch changes nothing more. A
   * first fetch shows the loader and, when it fails, the failure; a `refresh` keeps the questions
   * shown until a list arrives, and keeps them when none does.
   */
  async getContactModel(
    signal?: AbortSignal,
    { refresh = false }: { refresh?: boolean } = {},
  ): Promise<void> {
    const load = this.contactLoads.start(signal);
    if (!refresh) {
      this.contactList = [];
      this.contactLoaded = false;
      this.contactFailed = false;
      this.notifyListeners();
    }
    let failed = false;
    try {
      const answer = await fetchSupportQuestions(load.signal);
      if (!load.current()) return;
      if (isRefusal(answer)) throw new Error(`support questions refused: ${textOrNullWord(answer.error)}`);
      const model = ContactModel.fromJson(answer);
      this.contactModel = model;
      this.contactList = [...(model.data ?? [])];
    } catch (error) {
      if (!load.current()) return;
      Logger.warn('support questions unavailable', error);
      failed = true;
    }
    if (refresh && failed) return;
    // Refused and failed fetches end too, so the screen shows the failure rather than its loader.
    this.contactLoaded = true;
    this.contactFailed = failed;
    this.notifyListeners();
  }

  /**
   * Fetches the exercises that have results; an unusable answer gives an empty list. Never
   * rejects; an aborted fetch changes nothing.
   */
  async getTrainingExerciseList(signal?: AbortSignal): Promise<void> {
    const load = this.exerciseLoads.start(signal);
    let list: TrainingExercise[] = [];
    try {
      const answer = asMap(await fetchResultExercises(load.signal));
      if (!load.current()) return;
      if (isSuccessStatus(answer.status) && answer.data !== undefined && answer.data !== null) {
        const model = TrainingExcerciseListModel.fromJson(answer);
        this.exerciseListModel = model;
        list = model.data ?? [];
      }
    } catch (error) {
      if (!load.current()) return;
      Logger.warn('report exercises unavailable', error);
    }
    this.exerciseList = [...list];
    this.notifyListeners();
  }

  /**
   * Fetches the report of the exercise with this master-data id. When it cannot be had the
   * report is emptied, so the chart never shows another exercise's values. Never rejects; an
   * aborted fetch changes nothing more.
   */
  async getTrainningReport(id: number, signal?: AbortSignal): Promise<void> {
    const load = this.reportLoads.start(signal);
    this.reportLoading = true;
    this.notifyListeners();
    let report = new TrainingResultModel();
    try {
      const answer = asMap(await fetchExerciseResults(id, load.signal));
      if (isSuccessStatus(answer.status) && answer.data !== undefined && answer.data !== null) {
        report = TrainingResultModel.fromJson(answer);
      }
    } catch (error) {
      if (load.current()) Logger.warn('training report unavailable', error);
    }
    if (!load.current()) return;
    this.trainingResultModel = report;
    this.reportLoading = false;
    this.notifyListeners();
  }

  /**
   * Puts `record` in place of the held day exercise with the same id and notifies; set logging
   * calls it once the server has accepted the update. False when no held plan has that id.
   */
  replaceDayExercise(record: ExerciseDayList): boolean {
    if (record.id === null) return false;
    for (const plan of this.trainingPlans) {
      for (const day of plan.dayList ?? []) {
        const list = day.exerciseDayList;
        const i = list?.findIndex((e) => e.id === record.id) ?? -1;
        if (list && i >= 0) {
          list[i] = record;
          this.notifyListeners();
          return true;
        }
      }
    }
    return false;
  }

  /** Back to the empty state (logout). */
  reset(): void {
    for (const loads of [this.plansLoads, this.contactLoads, this.exerciseLoads, this.reportLoads])
      loads.reset();
    this.trainingModel = new TrainingModel();
    this.trainingPlans = [];
    this.plansLoading = false;
    this.contactModel = new ContactModel();
    this.contactList = [];
    this.contactLoaded = false;
    this.contactFailed = false;
    this.trainingResultModel = new TrainingResultModel();
    this.reportLoading = false;
    this.exerciseListModel = new TrainingExcerciseListModel();
    this.exerciseList = [];
    this.notifyListeners();
  }
}

AppHolders.register(4, TrainingProvider, () => new TrainingProvider());
