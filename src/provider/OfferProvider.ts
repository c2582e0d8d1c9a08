import { fetchOffers } from '../api/homeApi';
import { OfferModel } from '../model/offer/OfferModel';
import { Logger } from '../Logger';
import { ChangeNotifier } from './ChangeNotifier';
import { AppHolders } from './appHolders';
import { NewestLoad } from './NewestLoad';

/** Offers, app-wide: a later visit shows the last offers at once until a fresh answer replaces them. */
export class OfferProvider extends ChangeNotifier {
  /** The last answer whose status was "success"; an empty model before one. */
  offerModel: OfferModel = new OfferModel();
  /** True once a fetch has ended; never set back but by a logout. */
  loaded = false;
  private readonly loads = new NewestLoad(this);

  /** Fetches the offers; never rejects. An aborted fetch changes nothing. */
  async offerProvider(signal?: AbortSignal): Promise<void> {
    const load = this.loads.start(signal);
    try {
      const answer = await fetchOffers(load.signal);
      if (!load.current()) return;
      // Exactly "success": other spellings pass the helper's case-blind test but not this one.
      if (answer.status === 'success') this.offerModel = OfferModel.fromJson(answer);
    } catch (error) {
      if (!load.current()) return;
      Logger.warn('offers unavailable', error);
    }
    this.loaded = true;
    this.notifyListeners();
  }

  /** Back to the empty state (logout). */
  reset(): void {
    this.loads.reset();
    this.offerModel = new OfferModel();
    this.loaded = false;
    this.notifyListeners();
  }
}

AppHolders.register(7, OfferProvider, () => new OfferProvider());
