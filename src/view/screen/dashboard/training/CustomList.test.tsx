// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import plans from '../../../../../server/fixtures/trainingPlans.json';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../test/apiTestServer';
import { LanguageEn } from '../../../../localization/Language/LanguageEn';
import { Languages } from '../../../../localization/Languages';
import { ExerciseDayList } from '../../../../model/training/ExerciseDayList';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { HolderScope, holder } from '../../../../provider/HolderScope';
import { TrainingProvider } from '../../../../provider/TrainingProvider';
import { Globals } from '../../../../Globals';
import { Logger } from '../../../../Logger';
import { SizeConfig } from '../../../../theme/SizeConfig';
import { presentAlert, presentToast } from '../../../../utils/overlays';
import { UpdateSetApi } from '../../../../api/UpdateSetApi';
import { mountNavigator, plainRoute } from '../../../../test/realNavigator';
import { CustomList } from './CustomList';
import { setUpScreenTests } from '../../../../test/screenHarness';
import { planRoute } from './planRoute';

// The mock is hoisted above the imports, so the screen under test gets these spies as well. No
// overlay is drawn; the tests read the messages from the recorded calls.
vi.mock('../../../../utils/overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));

const en = new LanguageEn();
/**
 * Kept in a variable because one test below puts the real method back.
 */
let pop: MockInstance<typeof navigatorKey.pop>;

const api = setUpScreenTests();

/** The window at a phone's portrait size (jsdom's default is wider than tall). */
function resizeWindow(width: number, height: number): void {
  // Redefining works whether or not the property can be assigned to, and `configurable` lets a
  // later test define it again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

beforeEach(async () => {
  resizeWindow(390, 844);
  // The screen is rendered here without a language context, so its English texts rest on this
  // active language.
  Languages.setActive(en);
  Logger.setSink(() => {});
  // A reset removes earlier calls and also the implementation, so a resolving one is put back for
  // callers that await the overlay.
  vi.mocked(presentToast).mockReset().mockResolvedValue();
  vi.mocked(presentAlert).mockReset().mockResolvedValue({ role: 'cancel' });
  // The screen closes itself through this method; the spy counts the attempts without needing a
  // mounted navigator.
  pop = vi.spyOn(navigatorKey, 'pop').mockResolvedValue(true);
});
afterEach(() => {
  // Undone here and not in the countdown test itself, so a failure halfway through cannot leave
  // the later tests on fake intervals.
  vi.useRealTimers();
  Logger.setSink(null);
});

async function signIn(): Promise<void> {
  // A URLSearchParams body makes fetch send the login as form data, not as JSON.
  const res = await fetch(`${api.url}/api/customers/login`, {
    method: 'POST',
    body: new URLSearchParams({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const login = (await res.json()) as { accessToken: string; user: { id: number } };
  Globals.currentAuthToken = login.accessToken;
  Globals.currentUserId = String(login.user.id);
}

/** The signed-in client's plans, fetched into a holder as the plan list does. */
async function heldPlans(): Promise<TrainingProvider> {
  // Signing in comes first because it fills the token and user id in Globals before the plans are
  // asked for.
  await signIn();
  const training = new TrainingProvider();
  await training.getTrainingType();
  return training;
}

/** Day exercise `index` of the first day of the first plan, from the holder's tree. */
const heldExercise = (training: TrainingProvider, day = 0, index = 0) =>
  training.trainingPlans[0].dayList![day].exerciseDayList![index];

/**
 * The holder defaults to an empty one for tests of the fields alone. Tests that save pass the
 * holder the exercise came from, so they can look for the result in its tree.
 */
function show(exercise: ExerciseDayList, training = new TrainingProvider()) {
  return render(
    <HolderScope holders={[holder(TrainingProvider, () => training)]}>
      <CustomList title={exercise.displayTitle('en')} exerciseDayList={exercise} />
    </HolderScope>,
  );
}

/**
 * The ids count from 0, set first and row second: `weight-1-1` is the weight in the second row of
 * the second set.
 */
const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);
const updateButton = () => screen.getByText(en.setLogUpdateNow);
const toasts = () => vi.mocked(presentToast).mock.calls.map(([spec]) => spec.message);
/**
 * Keeps only the PUT requests, so the login and the plan fetch do not count as updates.
 */
const updates = async () => (await api.requests()).filter((r) => r.method === 'PUT');

/** Reps and weight of every logged row of a day exercise. */
const rows = (e: ExerciseDayList) =>
  e.setList!.flatMap((s) => (s.setWeightList ?? []).map((r) => [r.id, r.repsNo, r.weight]));

describe('set logging against the stand-in server', () => {
  it('sends exactly the edited rows and comment, then the plan holds them and the screen closes', async () => {
    const training = await heldPlans();
    show(heldExercise(training), training);
    const user = userEvent.setup();
    // Typing clicks the field first and a tap empties it, so the 10 is replaced by 11 and not
    // extended to 1011.
    await user.type(field('reps-1-0'), '11');
    // The comma is taken as a decimal point, so 42.5 is what gets sent. On the next line the space
    // and the dash are dropped, which leaves 65.
    await user.type(field('weight-0-0'), '42,5');
    await user.type(field('weight-1-1'), ' 65-');
    await user.type(screen.getByTestId('set-comment'), 'Felt strong');
    await user.click(updateButton());
    // Closing is the last visible step of a successful save, so the request and the plan can be
    // read after it.
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));

    const [put] = await updates();
    expect(put.path).toBe('/api/exercise-set/update/501');
    // Comparing JSON text also fixes the key order and the types: numeric ids, with reps and
    // weights as text. Untouched rows go out too, such as 704 with its 6 and 55.
    expect(JSON.stringify(put.body)).toBe(
      JSON.stringify({
        comment: 'Felt strong',
        setWeightList: [
          { id: 701, repsNo: '12', weight: '42.5' },
          { id: 702, repsNo: '11', weight: '60' },
          { id: 703, repsNo: '8', weight: '65' },
          { id: 704, repsNo: '6', weight: '55' },
        ],
      }),
    );
    expect(toasts()).toEqual([en.setLogUpdated]);
    // Read again through the holder's tree, to show that the plan itself took the edits. The reps
    // are numbers again here, while the weights stay text.
    const saved = heldExercise(training);
    expect(saved.comment).toBe('Felt strong');
    expect(rows(saved)).toEqual([
      [701, 12, '42.5'],
      [702, 11, '60'],
      [703, 8, '65'],
      [704, 6, '55'],
    ]);
  });

  it('leaving without "Update Now" leaves the plan as the server has it', async () => {
    const training = await heldPlans();
    const exercise = heldExercise(training);
    const view = show(exercise, training);
    const user = userEvent.setup();
    await user.type(field('reps-0-0'), '20');
    await user.type(screen.getByTestId('set-comment'), 'unsent');
    // Unmounting stands for leaving the screen without saving.
    view.unmount();

    // The same object is still in the tree, so the checks that follow look at the very exercise
    // that was edited on screen.
    expect(heldExercise(training)).toBe(exercise);
    expect([exercise.comment, rows(exercise)[0]]).toEqual(['', [701, 12, '40']]);
    show(exercise, training);
    expect(field('reps-0-0').value).toBe('12');
    expect(screen.getByTestId<HTMLTextAreaElement>('set-comment').value).toBe('');
  });

  it.each([
    [
      'a refusal shows its message, keeps the screen and the edits',
      { status: 'error', message: 'Exercise locked' },
      false,
    ],
    ['"SUCCESS" in capitals counts as saved', { status: 'SUCCESS', message: 'Set updated' }, true],
  ])('%s', async (_what, answer, saved) => {
    const training = await heldPlans();
    // The fault is set after the plans are loaded and matches only this path, so just the update
    // gets the prepared answer.
    await api.fault({ method: 'PUT', path: '/api/exercise-set/update/501', body: answer });
    show(heldExercise(training), training);
    const user = userEvent.setup();
    await user.type(field('reps-0-0'), '14');
    await user.click(updateButton());
    await waitFor(() => expect(toasts()).toEqual([saved ? en.setLogUpdated : 'Exercise locked']));
    expect(pop).toHaveBeenCalledTimes(saved ? 1 : 0);
    // Only an accepted update reaches the plan: 14 after a success, still 12 after a refusal.
    expect(heldExercise(training).setList![0].setWeightList![0].repsNo).toBe(saved ? 14 : 12);
    if (!saved) {
      expect(field('reps-0-0').value).toBe('14');
      expect(field('reps-0-0').readOnly).toBe(false);
      expect(updateButton()).toBeInTheDocument();
    }
  });

  // The last column says which overlay is expected: an alert when the connection drops, a toast
  // when a reply came back but could not be used.
  it.each([
    ['no answer at all', { dropConnection: true }, 'alert'],
    [
      'a 500 with an HTML page',
      { status: 500, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      'toast',
    ],
    ['a body that is not JSON', { body: 'not json', contentType: 'application/json' }, 'toast'],
  ])('%s ends the busy state: "no connection" only when nothing came back', async (_what, rule, shown) => {
    const training = await heldPlans();
    await api.fault({ method: 'PUT', path: '/api/exercise-set/update/501', ...rule });
    show(heldExercise(training), training);
    await userEvent.setup().click(updateButton());
    // The label is gone while an update runs, so its return marks the end of the busy state.
    await waitFor(() => expect(screen.getByText(en.setLogUpdateNow)).toBeInTheDocument());
    // Alerts and toasts are added together so that the failure has to be reported exactly once, by
    // one of the two.
    await waitFor(() => expect(vi.mocked(presentAlert).mock.calls.length + toasts().length).toBe(1));
    if (shown === 'alert')
      expect(vi.mocked(presentAlert).mock.calls[0][0].message).toBe(en.setLogNoConnection);
    else expect(toasts()).toEqual([en.setLogServerFailure]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('locks the fields while the update runs, so the body cannot change under it', async () => {
    const training = await heldPlans();
    // The server keeps this request open until release is called, which gives the test time to
    // look at the busy screen.
    await api.fault({ method: 'PUT', path: '/api/exercise-set/update/501', hold: true });
    show(heldExercise(training), training);
    const user = userEvent.setup();
    await user.click(updateButton());
    await waitFor(() => expect(field('reps-0-0').readOnly).toBe(true));
    expect(screen.getByTestId<HTMLTextAreaElement>('set-comment').readOnly).toBe(true);
    expect(screen.queryByText(en.setLogUpdateNow)).toBeNull();
    // The request has to have reached the server before it is released; the count is taken again
    // at the end to show that no second one followed.
    await vi.waitFor(async () => expect(await updates()).toHaveLength(1));
    await api.release();
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(await updates()).toHaveLength(1);
  });

  it('without a connection alerts and sends nothing', async () => {
    const training = await heldPlans();
    // Switched off only after the plans have been fetched, since that step needs the server.
    api.fake.network.setConnected(false);
    show(heldExercise(training), training);
    await userEvent.setup().click(updateButton());
    await waitFor(() => expect(presentAlert).toHaveBeenCalledTimes(1));
    const [spec] = vi.mocked(presentAlert).mock.calls[0];
    expect([spec.header, spec.message]).toEqual([undefined, en.setLogNoConnection]);
    expect(await updates()).toEqual([]);
    expect(updateButton()).toBeInTheDocument();
  });

  it('an exercise without logged rows sends an empty row list and shows its set values read-only', async () => {
    const training = await heldPlans();
    // This exercise has no logged rows, so there is nothing to edit, yet the update is still sent
    // with its comment and an empty list.
    const hip = training.trainingPlans[1].dayList![0].exerciseDayList![0];
    show(hip, training);
    expect([field('reps-0-0').value, field('weight-0-0').value]).toEqual(['0', '0']);
    expect(field('reps-0-0').readOnly).toBe(true);
    await userEvent.setup().click(updateButton());
    await waitFor(() => expect(pop).toHaveBeenCalled());
    const [put] = await updates();
    expect([put.path, put.body]).toEqual([
      '/api/exercise-set/update/505',
      { comment: '', setWeightList: [] },
    ]);
  });
});

/** A fixture day exercise read straight from the file (no server). */
const fixtureExercise = (plan: number, day: number, index: number) =>
  ExerciseDayList.fromJson(structuredClone(plans[plan].dayList[day].exerciseDayList[index]));

describe('set fields', () => {
  it('a tap empties a field without touching the value; a rebuild shows the model again', async () => {
    show(fixtureExercise(0, 0, 0));
    const user = userEvent.setup();
    await user.click(field('reps-0-0'));
    // The tap clears only what the field displays. The value in the model stays, which is why
    // `reps-1-0` comes back as 10 further down without anything having been typed.
    expect(field('reps-0-0').value).toBe('');
    await user.type(field('reps-0-0'), '15');
    await user.type(field('weight-0-0'), '52,5');
    expect([field('reps-0-0').value, field('weight-0-0').value]).toEqual(['15', '52.5']);
    // A rebuild (here: a comment change) shows the model's values again.
    await user.click(field('reps-1-0'));
    expect(field('reps-1-0').value).toBe('');
    await user.type(screen.getByTestId('set-comment'), 'x');
    expect([field('reps-0-0').value, field('reps-1-0').value, field('weight-0-0').value]).toEqual([
      '15',
      '10',
      '52.5',
    ]);
  });

  // Reps input is refused as a whole, not filtered: " 8" does not become 8. Weights differ, as
  // stray characters there are dropped and the rest is kept.
  it.each(['12.5', '1x', '-3', ' 8'])(
    'a reps keystroke or paste of %j leaves the field and the value as they were',
    async (typed) => {
      const exercise = fixtureExercise(0, 0, 0);
      show(exercise);
      const user = userEvent.setup();
      // Focus is set directly because a click would empty the field, and the test needs the 12 to
      // still be on display.
      act(() => field('reps-0-0').focus());
      await user.paste(typed);
      expect(field('reps-0-0').value).toBe('12');
      await user.keyboard('.');
      expect(field('reps-0-0').value).toBe('12');
      expect(exercise.setList![0].setWeightList![0].repsNo).toBe(12);
    },
  );

  it('a set without logged rows shows "0" in both fields, read-only, whatever values it has', () => {
    const exercise = fixtureExercise(0, 0, 1);
    // Gives the set values of its own, so the zeros below cannot simply be those values shown.
    Object.assign(exercise.setList![1], { repsNo: 8, weight: '30' });
    show(exercise);
    expect([field('reps-1-0').value, field('weight-1-0').value]).toEqual(['0', '0']);
    expect([field('reps-1-0').readOnly, field('weight-1-0').readOnly]).toEqual([true, true]);
  });

  it('leaves 20% of the width between the "Reps" and "Weight" headers, and keeps each on one line', () => {
    // At a width of 360 a fifth is 72 pixels, the gap expected below.
    SizeConfig.update(360, 640, 1);
    show(fixtureExercise(0, 0, 0));
    const headers = screen.getByTestId('set-0-headers');
    // The size is put back before the checks, so a failing one does not pass the small screen on
    // to later tests. The rendered style keeps the numbers it was drawn with.
    SizeConfig.update(390, 844, 1);
    expect(headers.style.gap).toBe('72px');
    expect(headers.style.whiteSpace).toBe('nowrap');
  });

  it('shows the drop count in place of the scheme, and the note label without a note', () => {
    show(fixtureExercise(0, 0, 1));
    expect(screen.getByText(en.setLogNote)).toBeInTheDocument();
    expect(screen.queryByTestId('exercise-note')).toBeNull();
    // Removes the first screen, otherwise queries by test id could find elements of both.
    cleanup();
    show(fixtureExercise(0, 0, 0));
    expect(screen.getByTestId('set-2')).toHaveTextContent(`(2) ${en.setLogDrop}`);
    expect(screen.getByTestId('exercise-note')).toHaveTextContent('Keep your chest up and knees out.');
  });
});

describe('rest countdown', () => {
  const timer = () => screen.queryByTestId('rest-countdown')?.textContent ?? null;
  // Lists every pressed button, so comparing it with one id also proves that no other set is
  // marked as running.
  const pressed = () =>
    screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('data-testid'));

  it('runs one set at a time at one step a second, and stops on a second tap', async () => {
    // Only the interval functions are faked. Timeouts stay real, so user-event and the waiting
    // helpers go on working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    show(fixtureExercise(0, 0, 0));
    const user = userEvent.setup();
    await user.click(screen.getByTestId('play-1'));
    expect([timer(), pressed()]).toEqual(['1:30', ['play-1']]);
    // Two seconds are two ticks, from 1:30 to 1:28. They come from a timer and not from a user
    // event, so act is needed to flush the redraw.
    act(() => vi.advanceTimersByTime(2000));
    expect(timer()).toBe('1:28');
    // Set 3 has no rest time: a minute.
    await user.click(screen.getByTestId('play-2'));
    // Starting the third set ends the second one: there is one timer, and the pressed mark has
    // moved.
    expect([timer(), pressed()]).toEqual(['1:00', ['play-2']]);
    act(() => vi.advanceTimersByTime(3000));
    expect(timer()).toBe('0:57');
    await user.click(screen.getByTestId('play-2'));
    expect(timer()).toBeNull();
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it('a rest of 0 marks the set without a countdown box; 125 s starts at 2:05', async () => {
    show(fixtureExercise(0, 0, 1));
    const user = userEvent.setup();
    await user.click(screen.getByTestId('play-1'));
    // The set counts as chosen although there is no time to show. For the other set 125 seconds
    // are 2 times 60 plus 5, hence 2:05.
    expect([timer(), pressed()]).toEqual([null, ['play-1']]);
    await user.click(screen.getByTestId('play-0'));
    expect([timer(), pressed()]).toEqual(['2:05', ['play-0']]);
  });
});

describe('exercise video', () => {
  it("plays the exercise's video without autoplay, again from the start when it ends, paused before release", async () => {
    const view = show(fixtureExercise(0, 0, 0));
    // The player appears asynchronously, so it is awaited before the list of players is read.
    await screen.findByTestId('fake-video-player');
    const [player] = api.fake.video.players;
    expect([player.videoId, player.settings.autoPlay, player.settings.captionLanguage]).toEqual([
      'QVsquat0001',
      false,
      'en',
    ]);
    act(() => player.emitState('ended'));
    // After the end the same video has been loaded again, and no play call stands next to it.
    expect(player.calls).toEqual(['load:QVsquat0001']);
    view.unmount();
    // Skips the load already checked. The order matters: the player is paused while it still
    // exists, then destroyed.
    expect(player.calls.slice(1)).toEqual(['pause', 'destroy']);
  });

  it('says the video is unavailable when no player can be had', async () => {
    // Has to be set before rendering, because the screen asks for a player when it opens.
    api.fake.video.available = false;
    show(fixtureExercise(0, 0, 0));
    expect(await screen.findByRole('status')).toHaveTextContent(en.videoUnavailable);
  });

  it('an address without a video id shows the placeholder and makes no player', () => {
    const exercise = fixtureExercise(0, 0, 0);
    exercise.exerciseDetail!.video = 'https://example.com/squat.mp4';
    show(exercise);
    expect(screen.getByTestId('video-placeholder')).toBeInTheDocument();
    expect(api.fake.video.players).toEqual([]);
  });
});

describe('set logging on the page stack', () => {
  it('leaving during an update leaves the plan page standing, and nothing of the answer shows', async () => {
    // This test needs pages that really leave the stack, so the spy from beforeEach is taken away.
    pop.mockRestore();
    const training = await heldPlans();
    const navigator = await mountNavigator(plainRoute('/plan'));
    await api.fault({ method: 'PUT', path: '/api/exercise-set/update/501', hold: true, times: 1 });
    // The real method is kept so that the replacement can still send the request and only note its
    // promise.
    const real = UpdateSetApi.prototype.updateSetValue;
    let settled: Promise<unknown> | null = null;
    // A plain function is used because it receives the instance as `this`, which an arrow function
    // would not.
    vi.spyOn(UpdateSetApi.prototype, 'updateSetValue').mockImplementation(function (
      this: UpdateSetApi,
      ...args
    ) {
      const answer = real.apply(this, args);
      // The noted promise swallows a rejection, so awaiting it tells only that the request is
      // over; the screen still gets the untouched answer.
      settled = answer.catch(() => undefined);
      return answer;
    });
    const exercise = heldExercise(training);
    await act(async () => {
      await navigatorKey.push(
        planRoute(() => (
          <HolderScope holders={[holder(TrainingProvider, () => training)]}>
            <CustomList title="Squat" exerciseDayList={exercise} />
          </HolderScope>
        )),
      );
    });
    await userEvent.setup().click(await screen.findByText(en.setLogUpdateNow));
    // Leaving counts as "during an update" only once the request has arrived.
    await vi.waitFor(async () => expect(await updates()).toHaveLength(1));

    // The order is the point of the test: the page goes first, then the answer is let through,
    // then its handling is awaited. Only after that can a missing toast prove anything.
    await act(async () => void (await navigatorKey.pop()));
    await api.release();
    await act(async () => void (await settled));
    await navigator.settlesOn(['/plan']);
    expect(toasts()).toEqual([]);
    expect(exercise.setList![0].setWeightList![0].repsNo).toBe(12);
    navigator.unmount();
  });
});

describe('full screen', () => {
  const header = () => screen.queryByTestId('set-logging-back');

  it("a wide window that never asked shows the whole page; the player's control and back go in and out", async () => {
    resizeWindow(1280, 800);
    // Redefining the window's size fires no event, so one is sent by hand for listeners to pick
    // up.
    window.dispatchEvent(new Event('resize'));
    show(fixtureExercise(0, 0, 0));
    await screen.findByTestId('fake-video-player');
    expect(header()).toBeInTheDocument();
    expect(updateButton()).toBeVisible();

    const [player] = api.fake.video.players;
    // Full screen begins with the player's own control, not with the window's shape; the page
    // header and the status bar then disappear.
    act(() => player.pressFullScreen(true));
    expect(header()).toBeNull();
    expect(api.fake.statusBar.hidden).toBe(true);
    // The first back press is spent on leaving full screen, so the page stays open and pop is not
    // called.
    act(() => void api.fake.appControl.pressBack());
    expect(header()).toBeInTheDocument();
    expect([api.fake.statusBar.hidden, document.fullscreenElement]).toEqual([false, null]);
    expect(pop).not.toHaveBeenCalled();
  });
});
