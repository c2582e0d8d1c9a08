import { isAbort } from '../api/httpExchange';
import { fetchRecipePage } from '../api/nutritionApi';
import { isRefusal } from '../model/answerStatus';
import type { RecipeData } from '../model/recipe/RecipeData';
import { RecipeModel } from '../model/recipe/RecipeModel';
import { Logger } from '../utils/Logger';
import { ChangeNotifier } from './ChangeNotifier';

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
  // Each first page starts a new sequence; answers of an older one are dropped.
  private sequence = 0;
  private readonly requests = new AbortController();

  /**
   * Fetches a page and applies it. Page 1 starts the list afresh for `search`; a later page is
   * appended to the list of the same sequence.
   */
  async allrecipelist(page: number, search: string): Promise<void> {
    if (page === 1) {
      this.sequence++;
      this.noData = false;
      this.loading = true;
      this.loadingMore = false;
      this.hasMore = true;
      this.page = 1;
      this.search = search;
    }
    const sequence = this.sequence;
    let model: RecipeModel;
    let refused: boolean;
    try {
      const answer = await fetchRecipePage(page, search, this.requests.signal);
      refused = isRefusal(answer);
      model = RecipeModel.fromJson(answer);
    } catch (error) {
      if (isAbort(error) || sequence !== this.sequence) return;
      Logger.warn('recipe page unavailable', error);
      this.fail(page);
      return;
    }
    if (sequence !== this.sequence) return;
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
    this.loading = false;
    this.loadingMore = false;
    this.notifyListeners();
  }

  /** Fetches the page after the last one, unless the list is loading or at its end. */
  async loadMoreallrecipe(): Promise<void> {
    if (!this.hasMore || this.loading || this.loadingMore) return;
    this.loadingMore = true;
    this.page += 1;
    // Shows the spinner under the list.
    this.notifyListeners();
    await this.allrecipelist(this.page, this.search);
  }

  /** A first page that failed shows no data; a later one is asked for again at the next load-more. */
  private fail(page: number): void {
    if (page === 1) {
      this.recipes = [];
      this.noData = true;
      this.hasMore = false;
    } else {
      this.page = page - 1;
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
