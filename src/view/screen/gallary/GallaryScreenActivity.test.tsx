// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { subDays } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE } from '../../../config';
import { LanguageContext } from '../../../localization/LanguageContext';
import { LanguageSv } from '../../../localization/Language/LanguageSv';
import { GallaryImages } from '../../../model/GallaryImages';
import { createFakePlatform, type FakePlatform } from '../../../test/platformFakes';
import { installPlatform } from '../../../platform/registry';
import { HolderScope, holder } from '../../../provider/HolderScope';
import { NotificationProvider } from '../../../provider/NotificationProvider';
import { GallaryScreenActivity } from './GallaryScreenActivity';

// Replaces the alert and toast functions with empty mocks, so no real overlay is opened under
// jsdom.
vi.mock('../../../utils/overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));

/**
 * Kept outside the tests so that they can read what the screen asked of the platform.
 */
let fake: FakePlatform;

/**
 * Goes through the model's own JSON reading, so the tests also cover how the clientImage fields
 * become the photo list.
 */
function set(json: Record<string, unknown>): GallaryImages {
  return GallaryImages.fromJson(json);
}

/**
 * Renders the screen with the given sets as the load's result. The spy sits on the prototype and
 * is set before render, because the provider instance is only created inside the scope.
 */
function showGallery(sets: GallaryImages[]) {
  vi.spyOn(NotificationProvider.prototype, 'getGallaryImages').mockImplementation(async function (
    this: NotificationProvider,
  ) {
    // Fills the two fields the screen reads and then notifies; without the notification the screen
    // would stay on its loader.
    this.gallaryImages = sets;
    this.gallaryLoaded = true;
    this.notifyListeners();
  });
  // Swedish: the relative times stay English.
  render(
    <LanguageContext.Provider value={new LanguageSv()}>
      <HolderScope holders={[holder(NotificationProvider, () => new NotificationProvider())]}>
        <GallaryScreenActivity />
      </HolderScope>
    </LanguageContext.Provider>,
  );
}

// A new fake for each test starts with an empty orientation record. It must be installed before
// rendering, since the screen calls the platform in an effect.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});
// Unmounts the screen first, then puts the real provider method back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('GallaryScreenActivity', () => {
  // Covers a full set with a valid date and a set with one photo and an unreadable date.
  it('shows each set with its age and its photos front, back, side', async () => {
    showGallery([
      set({
        clientImage1: 'uploads/f.png',
        clientImage2: 'uploads/b.png',
        clientImage3: 'uploads/s.png',
        createdAt: subDays(new Date(), 3).toISOString(),
      }),
      set({ clientImage2: 'uploads/only-back.png', createdAt: 'last week' }),
    ]);
    // Waits for the sets, because the first render still shows the loader.
    const sets = await screen.findAllByTestId('gallery-set');
    expect(screen.getByRole('heading', { name: 'Galleri' })).toBeInTheDocument();
    // A date three days back reads "3 days ago" although the page title is Swedish.
    expect(within(sets[0]).getByText('3 days ago')).toBeInTheDocument();
    const photos = (el: HTMLElement) =>
      within(el)
        .getAllByTestId('gallery-photo')
        .map((b) => b.querySelector('img')!.getAttribute('src'));
    // Retries until the addresses match, as the image sources may settle after the tiles appear.
    // Each path is expected behind BASE, in front, back, side order.
    await waitFor(() =>
      expect(photos(sets[0])).toEqual([
        `${BASE}/uploads/f.png`,
        `${BASE}/uploads/b.png`,
        `${BASE}/uploads/s.png`,
      ]),
    );
    // No readable time: the set shows without one.
    expect(sets[1].textContent).toBe('');
    // The absent front and side photos leave no empty tiles.
    await waitFor(() => expect(photos(sets[1])).toEqual([`${BASE}/uploads/only-back.png`]));
    // Exactly one call: the redraw after loading must not ask for the orientation again.
    expect(fake.orientation.calls).toEqual([['portraitUp', 'portraitDown']]);
  });

  // An empty but loaded gallery must show the message, not the loader.
  it('says so when there is no set', async () => {
    showGallery([]);
    expect(await screen.findByText('Inget resultat')).toBeInTheDocument();
  });
});
