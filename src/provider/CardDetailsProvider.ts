import { ChangeNotifier } from './ChangeNotifier';
import { AppHolders } from './appHolders';

/** The saved card. Keeps its empty state until the account screens fetch. */
export class CardDetailsProvider extends ChangeNotifier {
  cardDetailsModel: Record<string, unknown> = {};
  cardList: unknown[] = [];
  loading = false;

  /** Back to the empty state (logout). */
  reset(): void {
    this.cardDetailsModel = {};
    this.cardList = [];
    this.loading = false;
    this.notifyListeners();
  }
}

AppHolders.register(8, CardDetailsProvider, () => new CardDetailsProvider());
