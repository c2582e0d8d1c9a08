import { ChangeNotifier } from './ChangeNotifier';
import { AppHolders } from './appHolders';

/** Offers. Keeps its empty state until the offers screens fetch. */
export class OfferProvider extends ChangeNotifier {
  offerModel: Record<string, unknown> = {};
  loaded = false;

  /** Back to the empty state (logout). */
  reset(): void {
    this.offerModel = {};
    this.loaded = false;
    this.notifyListeners();
  }
}

AppHolders.register(7, OfferProvider, () => new OfferProvider());
