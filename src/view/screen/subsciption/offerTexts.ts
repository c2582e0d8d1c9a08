import type { OfferData } from '../../../model/offer/Data';

export interface OfferTexts {
  title: string;
  description: string;
  buttonText: string;
}

/**
 * The offer's texts in the client's language: the Swedish ones for "sv" and for "sw" (the code
 * sign-in stores for Swedish), the others for every other code. A missing text stays empty:
 * there is no fall-back to the other language.
 */
export function offerTexts(offer: OfferData, languageCode: string | null): OfferTexts {
  const swedish = languageCode === 'sv' || languageCode === 'sw';
  return swedish
    ? {
        title: offer.titleSw ?? '',
        description: offer.descriptionSw ?? '',
        buttonText: offer.buttonTextSw ?? '',
      }
    : { title: offer.title ?? '', description: offer.description ?? '', buttonText: offer.buttonText ?? '' };
}
