import { fetchRecipePage } from '../api/nutritionApi';
import { isRefusal } from '../model/answerStatus';
import type { RecipeData } from '../model/recipe/RecipeData';
import { RecipeModel } from '../model/recipe/RecipeModel';
import { Logger } from '../Logger';
import { ChangeNotifier } from './ChangeNotifier';
import { NewestLoad, type Load } from './NewestLoad';

/** After a further page failed, the next one is asked for no sooner than this. */
export const RECIPE_RETRY_AFTER_MS = 3000;
/** Further pages that may fail in a row before the paging waits for the client. */
export const RECIPE_MAX_FAILURES = 3;

/** The recipe bank's paged list, one holder per opening of the bank. */
export class RecipeProvider extends ChangeNotifier {
  /** The last page asked for (1 until a load-more). */
  page = 1;
  /** The last answer read, whatever its page. */
  recipeModel: RecipeModel = new RecipeModel();
  /** Every recipe since the last first page, in page order. */
  recipes: RecipeData[] = [];
  /** True when the last first page brought no recipes (or none could be had). */
  noData = false;
  /** True from construction and from each first-page fetch until its answer is applied. */
  loading = true;
  /** True while a further page is on its way. */
  loadingMore = false;
  /** False once a page came back empty: the end of the list. */
  hasMore = true;
  /** True when the last fetch failed or was refused (a retry may help). */
  failed = false;
  /** The search text of the current list; further pages carry it. */
  search = '';
  /** Further pages that failed in a row; the scroll asks again only while they are few. */
  failures = 0;
  // No further page is asked for before this time (ms since the epoch) after a failure.
  private retryAt = 0;
  // Each first page starts a new list; the further pages join it, and answers of an older one are dropped.
  private readonly lists = new NewestLoad(this);
  private list: Load | null = null;
  private readonly requests = new AbortController();

  /**
   * Fetches a page and applies it. Page 1 starts the list afresh for `search`; a later page is
   * appended to the same list.
   */
  async allrecipelist(page: number, search: string): Promise<void> {
    if (page === 1) {
      this.list = this.lists.start(this.requests.signal);
      this.noData = false;
      this.loading = true;
      this.loadingMore = false;
      this.hasMore = true;
      this.page = 1;
      this.search = search;
      this.failures = 0;
      this.retryAt = 0;
    }
    const list = (this.list ??= this.lists.start(this.requests.signal));
    let model: RecipeModel;
    let refused: boolean;
    try {
      const answer = await fetchRecipePage(page, search, list.signal);
      refused = isRefusal(answer);
      model = RecipeModel.fromJson(answer);
    } catch (error) {
      if (!list.current()) return;
      Logger.warn('recipe page unavailable', error);
      this.fail(page);
      return;
    }
    if (!list.current()) return;
    this.recipeModel = model;
    if (refused) {
      this.fail(page);
      return;
    }
    if (page === 1) this.recipes = [];
    const found = model.data ?? [];
    if (found.length === 0) {
      if (page === 1) this.noData = true;
      this.hasMore = false;
    } else {
      this.recipes = [...this.recipes, ...found];
    }
    this.failed = false;
    this.failures = 0;
    this.loading = false;
    this.loadingMore = false;
    this.notifyListeners();
  }

  /** True once further pages failed too often in a row: only `retryMore` or a new first page goes on. */
  get pagingStopped(): boolean {
    return this.failures >= RECIPE_MAX_FAILURES;
  }

  /**
   * Fetches the page after the last one, unless the list is loading or at its end. After a failed
   * page it waits a while, and after a few it stops: every scroll step calls this.
   */
  async loadMoreallrecipe(): Promise<void> {
    if (!this.hasMore || this.loading || this.loadingMore) return;
    if (this.failures > 0 && (this.pagingStopped || Date.now() < this.retryAt)) return;
    this.loadingMore = true;
    this.page += 1;
    // Shows the spinner under the list.
    this.notifyListeners();
    await this.allrecipelist(this.page, this.search);
  }

  /** The client asks for the page that failed: at once, and with the count of failures reset. */
  async retryMore(): Promise<void> {
    this.failures = 0;
    this.retryAt = 0;
    await this.loadMoreallrecipe();
  }

  /** A first page that failed shows no data; a later one is asked for again after a while. */
  private fail(page: number): void {
    if (page === 1) {
      this.recipes = [];
      this.noData = true;
      this.hasMore = false;
    } else {
      this.page = page - 1;
      this.failures++;
      this.retryAt = Date.now() + RECIPE_RETRY_AFTER_MS;
    }
    this.failed = true;
    this.loading = false;
    this.loadingMore = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }
}
