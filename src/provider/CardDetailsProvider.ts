import { sessionEpoch } from '../api/sessionEpoch';
import { fetchCards, updateCard } from '../api/cardApi';
import { CardDetailsModel } from '../model/card/CardDetailsModel';
import { Logger } from '../Logger';
import { ChangeNotifier } from './ChangeNotifier';
import { holderToast } from './holderToast';
import { AppHolders } from './appHolders';
import { NewestLoad } from './NewestLoad';

/** How the last card fetch ended. */
export type CardState = 'idle' | 'loading' | 'loaded' | 'noRecord' | 'failed';

/** English in every language. */
export const CARD_UPDATE_FAILED = 'Something went wrong';

/** The saved payment card. */
export class CardDetailsProvider extends ChangeNotifier {
  cardDetailsModel = new CardDetailsModel();
  loading = false;
  /** Every card a fetch took; only its emptiness is read, as the sign that a card was fetched. */
  cardDetailsList: CardDetailsModel[] = [];
  state: CardState = 'idle';
  private readonly cardLoads = new NewestLoad(this);

  /** Fetches the saved card; never rejects. */
  async getCardDetails(): Promise<void> {
    const load = this.cardLoads.start();
    this.loading = true;
    this.state = 'loading';
    this.notifyListeners();
    let state: CardState = 'failed';
    try {
      const answer = await fetchCards(load.signal);
      if (!load.current()) return;
      if (answer.status === 'success') {
        const data = answer.data;
        if (!Array.isArray(data) || data.length === 0) {
          state = 'noRecord';
        } else {
          // The card goes in before loading ends, so nobody sees "no card" for a moment.
          const card = CardDetailsModel.fromJson(data[0]);
          this.cardDetailsModel = card;
          this.cardDetailsList.push(card);
          state = 'loaded';
        }
      } else {
        Logger.warn('card refused', answer.error ?? answer.status);
        state = 'noRecord';
      }
    } catch (error) {
      if (!load.current()) return;
      Logger.warn('card not fetched', error);
    }
    this.state = state;
    this.loading = false;
    this.notifyListeners();
  }

  /** Puts a new payment method under the payment customer and toasts the outcome; never rejects. */
  async updateCardDetails(paymentMethodId: string, customer: string): Promise<void> {
    // A write, not a load: every update toasts, but none into a later session.
    const epoch = sessionEpoch();
    let text: unknown;
    try {
      const answer = await updateCard(customer, paymentMethodId);
      if (answer.status === 'success') text = answer.message;
      else {
        Logger.warn('card update refused', answer.error ?? answer.status);
        text = answer.error;
      }
    } catch (error) {
      Logger.warn('card update failed', error);
    }
    if (epoch !== sessionEpoch()) return;
    holderToast.show(typeof text === 'string' && text !== '' ? text : CARD_UPDATE_FAILED);
    this.notifyListeners();
  }

  /** Back to the empty state (end of a session). */
  reset(): void {
    this.cardDetailsModel = new CardDetailsModel();
    this.cardDetailsList = [];
    this.loading = false;
    this.state = 'idle';
    this.notifyListeners();
  }
}

AppHolders.register(8, CardDetailsProvider, () => new CardDetailsProvider());
