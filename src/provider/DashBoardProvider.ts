import { fetchHomeSummary } from '../api/homeApi';
import { HomePageModel } from '../model/HomePageModel';
import { Homedata } from '../model/Homedata';
import { isRefusal } from '../model/answerStatus';
import { Logger } from '../Logger';
import { ChangeNotifier } from './ChangeNotifier';
import { AppHolders } from './appHolders';
import { NewestLoad } from './NewestLoad';

/** The home page's weekly-report summary. */
export class DashBoardProvider extends ChangeNotifier {
  /** The last answer read; null before it and while a fetch runs. */
  homePageModel: HomePageModel | null = null;
  /** What the screens show; empty before an answer and while a fetch runs. */
  homedata: Homedata = new Homedata();
  /** True once a fetch has ended, whether it brought a summary or not. */
  loaded = false;
  /** True when the last fetch was refused or failed: the screens show their no-data view, not zeros. */
  failed = false;
  private readonly loads = new NewestLoad(this);

  /** Fetches the summary; never rejects. An aborted fetch changes nothing more. */
  async getHomedata(signal?: AbortSignal): Promise<void> {
    const load = this.loads.start(signal);
    this.homePageModel = null;
    this.loaded = false;
    this.failed = false;
    this.homedata = new Homedata();
    // Screens start the fetch after their first render; this shows them the loading view.
    this.notifyListeners();

    let model: HomePageModel | null = null;
    let failed: boolean;
    try {
      const answer = await fetchHomeSummary(load.signal);
      failed = isRefusal(answer);
      model = HomePageModel.fromJson(answer);
    } catch (error) {
      failed = true;
      if (load.current()) Logger.warn('home summary unavailable', error);
    }
    if (!load.current()) return;
    this.homePageModel = model;
    this.homedata = model?.data ?? new Homedata();
    this.failed = failed;
    this.loaded = true;
    this.notifyListeners();
  }

  /** Back to the empty state (logout). */
  reset(): void {
    this.loads.reset();
    this.homePageModel = null;
    this.homedata = new Homedata();
    this.loaded = false;
    this.failed = false;
    this.notifyListeners();
  }
}

AppHolders.register(3, DashBoardProvider, () => new DashBoardProvider());
