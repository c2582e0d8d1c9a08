/*
 * Collects a new card, has the payment client turn it into a payment method and swaps that in for
 * the saved one. Each keystroke passes through a mask into one state object, which feeds both the
 * fields and the preview. A tap on the button checks blanks, expiry and customer in that order
 * before anything is sent. Then the publishable key is loaded, the payment method is created, its
 * id goes to the provider and the card details are read again. Only after that does the page close
 * itself.
 */
import { useEffect, useState } from 'react';
import { PrefKeys } from '../../../api/prefKeys';
import { useLanguages } from '../../../localization/LanguageContext';
import { Languages } from '../../../localization/Languages';
import type { CardDetailsModel } from '../../../model/card/CardDetailsModel';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { platform } from '../../../platform/registry';
import type { BillingDetails, CardInput } from '../../../platform/types';
import { CardDetailsProvider } from '../../../provider/CardDetailsProvider';
import { useWatchedHolder } from '../../../provider/HolderScope';
import { DialogHelper } from '../../../utils/DialogHelper';
import { SharedPreferences } from '../../../api/SharedPreferences';
import { h, sp } from '../../../theme/SizeConfig';
import { useSubmit } from '../../../utils/useSubmit';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { AccountPage } from './AccountPage';
import { CardField } from './CardField';
import './account.css';
import { CardPreview } from './CardPreview';
import {
  EXPIRY_PLACEHOLDER,
  expiryProblem,
  maskCardNumber,
  maskCvv,
  maskExpiry,
  parseExpiry,
} from './cardFormat';

const COLUMN = 600;

/**
 * The keys shared by the values, the touched marks and the required texts. The compiler demands a
 * new name in both records, but not in the set that "update" builds by hand.
 */
type FieldName = 'cardNumber' | 'expiryDate' | 'cvvCode' | 'cardHolderName';

/** The saved card's billing details, with the holder as typed; each missing address part empty. */
function billingOf(saved: CardDetailsModel, cardHolderName: string): BillingDetails {
  // A saved card may lack its address as a whole or in part, so each part falls back on its own.
  const a = saved.address;
  return {
    email: saved.email ?? '',
    phone: saved.phone ?? '',
    name: cardHolderName,
    address: {
      city: a?.city ?? '',
      country: a?.country ?? '',
      line1: a?.line1 ?? '',
      line2: a?.line2 ?? '',
      postalCode: a?.postalCode ?? '',
      state: a?.state ?? '',
    },
  };
}

/**
 * Replaces the saved card: the card goes to the payment client only, which answers a payment
 * method id; only that id goes to the coaching server. Nothing of the card is kept or logged.
 */
export function CardDetailsScreen({ cardDetailsModel }: { cardDetailsModel: CardDetailsModel }) {
  const lang = useLanguages();
  const cardDetailsProvider = useWatchedHolder(CardDetailsProvider);
  // Texts are kept as the mask leaves them, so the field and the preview show the same characters.
  const [values, setValues] = useState<Record<FieldName, string>>({
    cardNumber: '',
    expiryDate: '',
    cvvCode: '',
    cardHolderName: '',
  });
  // Fields edited at least once or submitted; a fresh form shows no errors because this starts
  // empty.
  const [touched, setTouched] = useState<Set<FieldName>>(new Set());
  const [isLoading, run] = useSubmit();
  // Set while the submit is still running, so it only asks for closing; the effect below does it
  // when loading ends.
  const [done, setDone] = useState(false);

  // The screen closes once loading has ended.
  useEffect(() => {
    if (done && !isLoading) void navigatorKey.pop();
  }, [done, isLoading]);

  const required: Record<FieldName, string> = {
    cardNumber: lang.cardNumberRequired,
    expiryDate: lang.cardExpiryRequired,
    cvvCode: lang.cardCvvRequired,
    cardHolderName: lang.cardHolderRequired,
  };
  // Reports blanks only. A month out of range or a past expiry is answered with a toast in
  // "update" instead.
  const errorOf = (name: FieldName) => (touched.has(name) && values[name] === '' ? required[name] : null);
  const change = (name: FieldName, mask: (t: string) => string) => (text: string) => {
    // Building on the previous state keeps two changes made before the next render from
    // overwriting each other, for example when autofill writes several fields at once.
    setValues((v) => ({ ...v, [name]: mask(text) }));
    // The set is copied because React skips the render when it gets the same object back.
    setTouched((t) => new Set(t).add(name));
  };

  const createPaymentMethod = (cardDetails: CardInput, customer: string) =>
    run(async (signal) => {
      const texts = Languages.of();
      const key = (await SharedPreferences.getString(PrefKeys.publishKey)) ?? '';
      // The run may have been aborted during the wait; stopping here keeps the card from going out
      // for it.
      if (signal.aborted) return;
      const payment = platform().payment;
      // The client gets its key before it is asked to create anything.
      payment.setPublishableKey(key);
      let id: string;
      try {
        ({ id } = await payment.createCardPaymentMethod(
          cardDetails,
          billingOf(cardDetailsModel, values.cardHolderName),
        ));
      } catch (error) {
        // An aborted run ends silently, without a toast about a request that no longer matters.
        if (signal.aborted) return;
        // The payment client's own words are preferred; an empty message or a thrown value that is
        // no Error falls back to our text.
        const message = error instanceof Error ? error.message : '';
        void DialogHelper.showToast(message || texts.cardUpdateFailed);
        return;
      }
      // Stopping here means the server never hears of the new id, so it is not asked to replace
      // the card.
      if (signal.aborted) return;
      // The order matters: the reread has to follow the update to bring in the new card. If either
      // call throws, "done" stays false and the page stays open.
      await cardDetailsProvider.updateCardDetails(id, customer);
      await cardDetailsProvider.getCardDetails();
      if (!signal.aborted) setDone(true);
    });

  const update = () => {
    // Marks the untouched fields too, so that every blank one shows its error after the first tap.
    setTouched(new Set(['cardNumber', 'expiryDate', 'cvvCode', 'cardHolderName']));
    if (Object.values(values).some((v) => v === '')) return;
    // No parsed expiry means there is no month or year to check or send, so the submit ends here.
    const expiry = parseExpiry(values.expiryDate);
    if (!expiry) return;
    const problem = expiryProblem(expiry);
    if (problem) {
      void DialogHelper.showToast(problem === 'month' ? lang.cardInvalidMonth : lang.cardExpired);
      return;
    }
    // Checked before the card goes out, so that no payment method is created without a customer to
    // pass on with it.
    const customer = cardDetailsModel.customer;
    if (!customer) {
      void DialogHelper.showToast(lang.cardNoCustomer);
      return;
    }
    createPaymentMethod(
      { number: values.cardNumber, expMonth: expiry.month, expYear: expiry.year, cvc: values.cvvCode },
      customer,
    );
  };

  return (
    <AccountPage title={lang.cardUpdateTitle}>
      <div
        style={{
          maxWidth: COLUMN,
          margin: '0 auto',
          padding: 16,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <CardPreview
          cardNumber={values.cardNumber}
          expiryDate={values.expiryDate}
          cardHolderName={values.cardHolderName}
          holderLabel={lang.cardHolder}
          validThruLabel={lang.cardValidThru}
          floating
        />
        <div style={{ height: 20 }} />
        <form
          onSubmit={(e) => {
            // Keeps the browser from loading a new page on submit; the form then takes the same
            // path as the button.
            e.preventDefault();
            update();
          }}
          style={{ display: 'flex', flexDirection: 'column', gap: 14 }}
        >
          <CardField
            label={lang.cardNumberLabel}
            hint="XXXX XXXX XXXX XXXX"
            value={values.cardNumber}
            onChange={change('cardNumber', maskCardNumber)}
            error={errorOf('cardNumber')}
            numeric
            enterKey="next"
            autoComplete="cc-number"
          />
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
            <CardField
              label={lang.cardExpiryLabel}
              hint={EXPIRY_PLACEHOLDER}
              value={values.expiryDate}
              onChange={change('expiryDate', maskExpiry)}
              error={errorOf('expiryDate')}
              numeric
              enterKey="next"
              autoComplete="cc-exp"
            />
            <CardField
              label="CVV"
              hint="XXX"
              value={values.cvvCode}
              onChange={change('cvvCode', maskCvv)}
              error={errorOf('cvvCode')}
              numeric
              hidden
              enterKey="next"
              autoComplete="cc-csc"
            />
          </div>
          <CardField
            label={lang.cardHolder}
            value={values.cardHolderName}
            onChange={change('cardHolderName', (t) => t)}
            error={errorOf('cardHolderName')}
            enterKey="done"
            autoComplete="cc-name"
          />
        </form>
        <div style={{ height: h(4) }} />
        <div className="q-fill-button" style={{ margin: 12, fontSize: sp(16) }}>
          <ButtonWidget text={lang.editProfileUpdate} isLoading={isLoading} onTap={update} />
        </div>
      </div>
    </AccountPage>
  );
}
