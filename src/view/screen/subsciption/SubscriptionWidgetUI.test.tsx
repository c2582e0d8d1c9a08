// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BASE } from '../../../config';
import { Data } from '../../../model/offer/Data';
import { installedFake } from '../../../test/resetAppState';
import { Globals } from '../../../Globals';
import { SubscriptionWidgetUI } from './SubscriptionWidgetUI';

afterEach(cleanup);

/**
 * Goes through `Data.fromJson`, so the cases also cover the field names of the server's JSON. The
 * fields in `json` are spread last and override the defaults.
 */
function showOffer(json: Record<string, unknown>) {
  render(
    <SubscriptionWidgetUI offer={Data.fromJson({ id: 1, title: 'Offer', buttonText: 'Go', ...json })} />,
  );
}

describe('SubscriptionWidgetUI', () => {
  // The button is drawn and tapped in each case; an empty list means that nothing reached the
  // launcher.
  it.each([
    ['https://offers.example/a', ['https://offers.example/a']],
    ['http://offers.example/b', ['http://offers.example/b']],
    ['javascript:alert(1)', []],
    ['intent://x#Intent;end', []],
    ['/relative', []],
    [null, []],
  ])('button address %j opens %j', async (buttonUrl, opened) => {
    showOffer({ buttonUrl });
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(installedFake().urlLauncher.opened).toEqual(opened);
  });

  it('shows the picture from BASE only when there is one', async () => {
    showOffer({ image: 'uploads/offers/a.png' });
    // Retried until the address is there, so the test does not rely on the first render having it.
    await waitFor(() =>
      expect(screen.getByTestId('offer').querySelector('img')).toHaveAttribute(
        'src',
        `${BASE}/uploads/offers/a.png`,
      ),
    );
    // The first card has to go, or `getByTestId('offer')` would find two and throw.
    cleanup();
    showOffer({ image: '' });
    expect(screen.getByTestId('offer').querySelector('img')).toBeNull();
  });

  it('shows the Swedish texts to a client who signed in with "sw", as plain text', () => {
    Globals.currentLanguageCode = 'sw';
    // The tags must appear literally: if the title were rendered as HTML, the heading's text would
    // lack them.
    showOffer({ title_sw: '<b>Erbjudande</b>', buttonText_sw: 'Läs mer' });
    expect(screen.getByRole('heading')).toHaveTextContent('<b>Erbjudande</b>');
    expect(screen.getByRole('button', { name: 'Läs mer' })).toBeVisible();
  });
});
