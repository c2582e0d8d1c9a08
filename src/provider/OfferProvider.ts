import { ServiceWithHeader } from '../api/network';
import { BASE } from '../config';
import { OfferModel } from '../model/offer/OfferModel';
import { Logger } from '../utils/Logger';
import { ChangeNotifier } from './ChangeNotifier';
import { AppHolders } from './appHolders';

/** Offers, app-wide: a later visit shows the last offers at once until a fresh answer replaces them. */
export class OfferProvider extends ChangeNotifier {
  /** The last answer whose status was "success"; an empty model before one. */
  offerModel: OfferModel = new OfferModel();
  /** True once a fetch has ended; never set back but by a logout. */
  loaded = false;
  // Answers of fetches started before a reset belong to the previous client.
  private epoch = 0;

  /** Fetches the offers; never rejects but on an abort of `signal`. */
  async offerProvider(signal?: AbortSignal): Promise<void> {
    const epoch = this.epoch;
    try {
      const answer = await new ServiceWithHeader(`${BASE}/api/offers`).data(signal);
      if (epoch !== this.epoch) return;
      // Exactly "success": other spellings pass the helper's case-blind test but not this one.
      if (answer.status === 'success') this.offerModel = OfferModel.fromJson(answer);
    } catch (error) {
      if (signal?.aborted) throw error;
      if (epoch !== this.epoch) return;
      Logger.warn('offers unavailable', error);
    }
    this.loaded = true;
    this.notifyListeners();
  }

  /** Back to the empty state (logout). */
  reset(): void {
    this.epoch++;
    this.offerModel = new OfferModel();
    this.loaded = false;
    this.notifyListeners();
  }
}

AppHolders.register(7, OfferProvider, () => new OfferProvider());
