// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../../../localization/LanguageContext';
import { LanguageEn } from '../../../localization/Language/LanguageEn';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { createFakePlatform, fakePickedImage, type FakePlatform } from '../../../test/platformFakes';
import { installPlatform } from '../../../platform/registry';
import { DashBoardProvider } from '../../../provider/DashBoardProvider';
import { HolderScope, holder } from '../../../provider/HolderScope';
import { presentAlert, presentToast } from '../../../utils/overlays';
import { CheckInPhotos } from '../../../api/CheckInPhotos';
import { HomepageinfotabbarSCreenActivity } from './HomepageinfotabbarSCreenActivity';
import { WeeklyUpdateApi } from '../../../api/WeeklyUpdateApi';

// Overlays resolve at once without drawing anything. By default an alert ends as if the client had
// tapped beside it; a test that needs a choice sets another role.
vi.mock('../../../utils/overlays', () => ({
  presentAlert: vi.fn(async () => ({ role: 'backdrop' })),
  presentToast: vi.fn(async () => undefined),
}));
// The route list puts the notification list between the dashboard and the wizard, which is what
// the pop counts below depend on.
vi.mock('../../../navigation/navigatorKey', () => ({
  navigatorKey: {
    canPop: vi.fn(() => true),
    pop: vi.fn(async () => true),
    routeNames: vi.fn(() => [
      '/DashBoardScreenActivity',
      '/NotificationScreen',
      '/HomepageinfotabbarSCreenActivity',
    ]),
  },
}));

/**
 * Both are replaced for each test: `fake` in `beforeEach`, `dashboard` in `openWizard`.
 */
let fake: FakePlatform;
let dashboard: DashBoardProvider;

/**
 * The toast messages since the mocks were last cleared, oldest first. Comparing the whole list
 * also catches a repeated or unexpected toast.
 */
function toasts(): string[] {
  return vi.mocked(presentToast).mock.calls.map(([spec]) => spec.message);
}

/**
 * Renders with the English texts, on which the queries by placeholder, heading and button rely.
 */
function openWizard() {
  dashboard = new DashBoardProvider();
  render(
    <LanguageContext.Provider value={new LanguageEn()}>
      <HolderScope holders={[holder(DashBoardProvider, () => dashboard)]}>
        <HomepageinfotabbarSCreenActivity />
      </HolderScope>
    </LanguageContext.Provider>,
  );
}

/**
 * Values go by position, in the order of `hints`, which must match the placeholders exactly. An
 * empty string skips its field, so a test can leave in place what it typed there before.
 */
async function fillPageOne(values: string[]) {
  const hints = ['Weight', 'Biceps', 'Hip', 'waist', 'Leg', 'Steps per day'];
  for (let i = 0; i < hints.length; i++) {
    if (values[i] !== '') await userEvent.type(screen.getByPlaceholderText(hints[i]), values[i]);
  }
}

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  // jsdom does not implement object URLs, so they are defined here for the photo previews.
  URL.createObjectURL = vi.fn(() => 'blob:preview');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  cleanup();
  // Clearing drops the recorded calls that `toasts()` and the pop counts read; restoring takes the
  // spies off the provider and API prototypes.
  vi.clearAllMocks();
  vi.restoreAllMocks();
  // Kept photos live outside the component, so unmounting does not remove them and they would leak
  // into the next test.
  CheckInPhotos.clear();
});

describe('weekly check-in wizard', () => {
  it('forgets the photos and answers of a check-in that was left unsent, not the measurements', async () => {
    fake.preferences.seed({
      weight: '70.00',
      stepsWeek: '9000',
      imgfront: 'old-front.png',
      imgsid: 'old-side.png',
      previousweekplan: 'Good',
      sunday: 'Monday',
      doYouNeed: 'More recipes',
    });
    // A stored name and a kept file together make up a photo, so the test sets up both halves and
    // expects both to go.
    CheckInPhotos.keep('imgfront', { blob: new Blob(['x']), name: 'old-front.png' });

    openWizard();

    // Clearing happens asynchronously after opening. Once this answer is blank, the others are
    // expected to be blank as well.
    await waitFor(() => expect(fake.preferences.snapshot().doYouNeed).toBe(''));
    expect(fake.preferences.snapshot()).toMatchObject({
      weight: '70.00',
      stepsWeek: '9000',
      imgfront: '',
      imgsid: '',
      previousweekplan: '',
      sunday: '',
    });
    expect(CheckInPhotos.fileFor('imgfront', 'old-front.png')).toBeNull();
  });

  it('stores each measurement as the field changes and refuses letters', async () => {
    openWizard();
    const weight = screen.getByPlaceholderText('Weight');
    await userEvent.type(weight, '72,5');
    // The comma is read as a decimal point and two decimals are stored, while the field keeps what
    // was typed.
    await waitFor(() => expect(fake.preferences.snapshot().weight).toBe('72.50'));
    expect(weight).toHaveValue('72,5');

    // Makes the field `72,5kg`. An invalid entry blanks the stored value, so the earlier 72.50
    // does not linger behind a field that shows something else.
    await userEvent.type(weight, 'kg');
    await waitFor(() => expect(fake.preferences.snapshot().weight).toBe(''));

    // Skips the weight and fills the other five, so the bad weight is the one reason to refuse the
    // page.
    await fillPageOne(['', '30', '95', '80', '55', '8000']);
    await userEvent.click(screen.getByText('NEXT'));

    // `getByRole` throws on a second match, so this also shows that the five valid fields raise no
    // error.
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid Value');
    expect(toasts()).toEqual(['Invalid Value']);
    expect(screen.getByRole('heading', { name: 'Current Progress' })).toBeInTheDocument();
    // Still on page one of three: a third rounds to 33.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '33');
  });

  it('moves through the pages and on Save returns to the dashboard and refreshes it', async () => {
    // Spying on the prototype catches the call whichever instance the wizard uses.
    const refresh = vi.spyOn(DashBoardProvider.prototype, 'getHomedata').mockResolvedValue();
    // A send that succeeds although a photo is missing: the callback names the file and the result
    // is still true, so both the success toast and the alert are expected.
    vi.spyOn(WeeklyUpdateApi.prototype, 'updateData').mockImplementation(async (onPhotoMissing) => {
      onPhotoMissing?.(['IMG_7.jpg']);
      return true;
    });
    openWizard();
    await fillPageOne(['72', '30', '95', '80', '55', '8000']);

    await userEvent.click(screen.getByText('NEXT'));
    expect(screen.getByRole('heading', { name: 'Previous Week Progress' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('NEXT'));
    expect(screen.getByRole('heading', { name: 'Next Week Planning' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await userEvent.click(screen.getByText('Save'));

    // Two pops: the wizard and the notification list, down to the dashboard.
    await waitFor(() => expect(navigatorKey.pop).toHaveBeenCalledTimes(2));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Updated  Successfully']);
    expect(vi.mocked(presentAlert).mock.calls.at(-1)?.[0].message).toBe(
      'Photo not found, not sent: IMG_7.jpg',
    );
  });

  it('locks page three while the check-in is being sent', async () => {
    // The promise constructor runs its callback at once, so `finish` is the real resolver before
    // Save is tapped. The send then stays pending until the test calls it.
    let finish: (ok: boolean) => void = () => {};
    vi.spyOn(WeeklyUpdateApi.prototype, 'updateData').mockReturnValue(new Promise((r) => (finish = r)));
    vi.spyOn(DashBoardProvider.prototype, 'getHomedata').mockResolvedValue();
    openWizard();
    await fillPageOne(['72', '30', '95', '80', '55', '8000']);
    await userEvent.click(screen.getByText('NEXT'));
    await userEvent.click(screen.getByText('NEXT'));
    await userEvent.click(screen.getByText('Save'));

    // The button is gone while sending, so a second tap cannot start another send.
    expect(screen.queryByText('Save')).toBeNull();
    const inputs = [
      ...screen.getAllByRole('radio'),
      ...screen.getAllByRole('checkbox'),
      ...screen.getAllByRole('textbox'),
    ];
    // Two radios, seven day boxes and two text areas. The count also guards the loop below, which
    // would pass on an empty list.
    expect(inputs).toHaveLength(2 + 7 + 2);
    for (const input of inputs) expect(input).toBeDisabled();
    // Lets the send finish inside the test, so that closing the wizard does not run on into the
    // next one.
    finish(true);
    await waitFor(() => expect(navigatorKey.pop).toHaveBeenCalled());
  });

  it('closes after a failed upload without refreshing the dashboard', async () => {
    const refresh = vi.spyOn(DashBoardProvider.prototype, 'getHomedata').mockResolvedValue();
    vi.spyOn(WeeklyUpdateApi.prototype, 'updateData').mockResolvedValue(false);
    openWizard();
    await fillPageOne(['72', '30', '95', '80', '55', '8000']);
    await userEvent.click(screen.getByText('NEXT'));
    await userEvent.click(screen.getByText('NEXT'));
    await userEvent.click(screen.getByText('Save'));

    // After a failure a single pop is expected, which closes the wizard but leaves the
    // notification list open.
    await waitFor(() => expect(navigatorKey.pop).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual(['Something Went Wrong']);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('keeps a picked photo under its slot and keeps it when a later pick is cancelled', async () => {
    openWizard();
    vi.mocked(presentAlert).mockResolvedValue({ role: 'gallery' });
    // The picks are answered in order: the first tap gets a photo, the second gets null, as from a
    // cancelled pick.
    fake.imagePicker.enqueue(fakePickedImage('back.png'), null);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(fake.preferences.snapshot().imgback).toBe('back.png'));
    expect(CheckInPhotos.fileFor('imgback', 'back.png')).not.toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The toast marks the end of the second pick; checking the stored name before it could pass
    // too early.
    await waitFor(() => expect(toasts()).toEqual(['No image is selected']));
    expect(fake.preferences.snapshot().imgback).toBe('back.png');
    // Both taps reached the picker, so the name survived a real cancelled pick and not a dialog
    // that was closed.
    expect(fake.imagePicker.calls).toEqual(['gallery', 'gallery']);
  });
});
