// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import plans from '../../../../../server/fixtures/trainingPlans.json';
import { LanguageEn } from '../../../../localization/Language/LanguageEn';
import { LanguageSp } from '../../../../localization/Language/LanguageSp';
import { Languages } from '../../../../localization/Languages';
import { Data } from '../../../../model/training/Data';
import { DayList } from '../../../../model/training/DayList';
import type { AppRoute } from '../../../../navigation/AppRoute';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { HolderScope, holder } from '../../../../provider/HolderScope';
import { TrainingProvider } from '../../../../provider/TrainingProvider';
import { Globals } from '../../../../Globals';
import { Logger } from '../../../../Logger';
import { CustomList, type CustomListProps } from './CustomList';
import { ExerciseType } from './ExerciseType';
import { setUpScreenTests } from '../../../../test/screenHarness';

// Vitest hoists this above the imports, so the screens load with stubs and no real alert or toast
// opens.
vi.mock('../../../../utils/overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));

const en = new LanguageEn();
let push: MockInstance<typeof navigatorKey.push>;
/**
 * Replaced before each test; tests read its plans directly to compare them with what the pages
 * pass on.
 */
let training: TrainingProvider;

const api = setUpScreenTests({ signIn: true });

// With push stubbed, a tap records its route but opens no page, so each test decides through
// openPushed whether to show it. The fresh provider keeps plans loaded by one test out of the
// next.
beforeEach(() => {
  Languages.setActive(en);
  Logger.setSink(() => {});
  push = vi.spyOn(navigatorKey, 'push').mockResolvedValue(true);
  training = new TrainingProvider();
});
afterEach(() => {
  Logger.setSink(null);
});

/**
 * The factory returns the shared provider instead of making one, so pages rendered one after
 * another in a test see the same loaded plans.
 */
const inScope = (page: ReactElement) =>
  render(<HolderScope holders={[holder(TrainingProvider, () => training)]}>{page}</HolderScope>);

/** The page the last push opened, shown in place of the current one. */
function openPushed(): AppRoute {
  // Takes the newest call, so it has to run after the tap; without a push the test stops here with
  // an error.
  const route = push.mock.calls.at(-1)![0];
  // The old page is unmounted first, otherwise text queries could match both pages.
  cleanup();
  inScope(route.build());
  return route;
}

/**
 * Narrowed to GET calls under the plan path, so other requests of a screen do not change the
 * counts.
 */
const planRequests = async () =>
  (await api.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/api/training-plan/'));
/** The name cards of the page (not its back buttons). */
const cards = () =>
  screen.getAllByRole('button').filter((b) => b.classList.contains('ion-activatable') && !b.dataset.testid);

describe('plan list', () => {
  // The package value decides what is shown, not whether the request goes out.
  it('shows the notice without a package, and still asks for the plans', async () => {
    Globals.currentIsSubscription = '0';
    inScope(<ExerciseType />);
    expect(screen.getByText(en.noActiveSubscription)).toBeInTheDocument();
    // Waiting for the request first gives the next check its meaning: the plan name is missing
    // although the plans were asked for.
    await waitFor(async () => expect(await planRequests()).toHaveLength(1));
    expect(screen.queryByText('Strength Block A')).toBeNull();
    // The exact comparison also fails on a second orientation call.
    expect(api.fake.orientation.calls).toEqual([['portraitUp', 'portraitDown']]);
  });

  // Null counts as having a package here, just like '1'; the notice test uses '0'.
  it.each([['1'], [null]])('with the package value %j shows the loader, then the plans', async (value) => {
    Globals.currentIsSubscription = value;
    // An earlier visit's plans are never shown while the new request runs.
    await training.getTrainingType();
    // The held answer keeps the page in its loading state until release, so the loader can be
    // checked without a race.
    await api.fault({
      method: 'GET',
      path: `/api/training-plan/userId/${Globals.currentUserId}`,
      hold: true,
    });
    inScope(<ExerciseType />);
    // Two requests: the direct getTrainingType call above and the page's own.
    await waitFor(async () => expect(await planRequests()).toHaveLength(2));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The provider already holds this plan from the first request, so its absence shows that old
    // data stays hidden.
    expect(screen.queryByText('Strength Block A')).toBeNull();
    await api.release();
    expect(await screen.findByText('Strength Block A')).toBeInTheDocument();
    expect(screen.getByText('Mobility')).toBeInTheDocument();
    expect(screen.getByText(en.trainingSchedules)).toBeInTheDocument();
  });

  // The request is answered, but with status 500, and the page falls back to its empty notice
  // instead of staying on the loader.
  it('an answer that fails the status test shows "No record found"', async () => {
    await api.fault({
      method: 'GET',
      path: `/api/training-plan/userId/${Globals.currentUserId}`,
      status: 500,
    });
    inScope(<ExerciseType />);
    expect(await screen.findByText(en.trainingNoRecordFound)).toBeInTheDocument();
  });
});

describe('from plan to exercise', () => {
  // Follows the path page by page: each tap is recorded by the push stub, then openPushed shows
  // the recorded route for the next tap.
  it('slides in the days of the tapped plan, then the exercises of the tapped day, the records themselves', async () => {
    inScope(<ExerciseType />);
    await userEvent.setup().click(await screen.findByText('Strength Block A'));
    const days = openPushed();
    expect([days.settings.name, days.transition]).toEqual([null, 'slideLeft']);
    expect(screen.getByText(en.trainingDays)).toBeInTheDocument();
    // Compares the full list, so order and number of the day cards count too.
    expect(cards().map((c) => c.textContent)).toEqual(['Day 1 - Legs', 'Day 2 - Upper body']);

    await userEvent.setup().click(screen.getByText('Day 2 - Upper body'));
    expect(openPushed().transition).toBe('slideLeft');
    expect(screen.getByText(en.trainingTodaysSession)).toBeInTheDocument();
    expect(screen.getByTestId('exercise-count').textContent).toBe(' 2 Exercises');

    await userEvent.setup().click(screen.getByText('Lat Pulldown'));
    const exercise = push.mock.calls.at(-1)![0];
    expect(exercise.transition).toBe('slideLeft');
    // Building gives the element without mounting it, which is enough to read the type and props.
    const page = exercise.build();
    expect(page.type).toBe(CustomList);
    const props = page.props as CustomListProps;
    expect(props.title).toBe('Lat Pulldown');
    // toBe compares identity: the page must receive the provider's own record, not an equal copy.
    // Both indexes are 1, for the second day and its second exercise.
    expect(props.exerciseDayList).toBe(training.trainingPlans[0].dayList![1].exerciseDayList![1]);
  });

  it('in Spanish shows the Swedish exercise titles where they exist, names as sent', async () => {
    // The active texts and the language code are set separately; the first gives the labels, and
    // the test needs both in Spanish.
    Languages.setActive(new LanguageSp());
    Globals.currentLanguageCode = 'es';
    inScope(<ExerciseType />);
    await userEvent.setup().click(await screen.findByText('Strength Block A'));
    openPushed();
    expect(screen.getByText('Entrenamiento')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByText('Day 2 - Upper body'));
    openPushed();
    // The first card shows a Swedish title, while the second has none and keeps its name.
    expect(cards().map((c) => c.textContent)).toEqual(['Bänkpress', 'Lat Pulldown']);
    expect(screen.getByTestId('exercise-count').textContent).toBe(' 2 Ejercicios');
  });

  // Absent, null and empty day lists have to end in the same notice, so the page may not rely on
  // the list being there.
  it.each([
    ['absent', {}],
    ['null', { dayList: null }],
    ['empty', { dayList: [] }],
  ])('a plan whose days are %s shows "No record found"', async (_what, json) => {
    const { ExerciseSubType } = await import('./ExerciseSubType');
    inScope(<ExerciseSubType data={Data.fromJson({ id: 1, TrainingPlanName: 'Empty', ...json })} />);
    expect(screen.getByText(en.trainingNoRecordFound)).toBeInTheDocument();
  });

  // The count is checked along with the notice, because a missing list must read as 0 in the
  // header.
  it.each([
    ['absent', {}],
    ['empty', { exerciseDayList: [] }],
  ])('a day whose exercises are %s counts 0 and shows "No record found"', async (_what, json) => {
    const { ExcercisePlan } = await import('./ExcercisePlan');
    inScope(<ExcercisePlan dayList={DayList.fromJson({ id: 1, dayName: 'Rest', ...json })} />);
    expect(screen.getByTestId('exercise-count').textContent).toBe(' 0 Exercises');
    expect(screen.getByText(en.trainingNoRecordFound)).toBeInTheDocument();
  });

  it('an exercise without master data has an empty title, and opens set logging with it', async () => {
    const { ExcercisePlan } = await import('./ExcercisePlan');
    // The clone keeps the imported fixture, shared by the tests in this module, out of reach of
    // the change below.
    const day = DayList.fromJson(structuredClone(plans[0].dayList[1]));
    day.exerciseDayList![0].exerciseDetail = null;
    inScope(<ExcercisePlan dayList={day} />);
    // The untitled card has no text to search for, so it is picked by position.
    const [first, second] = cards();
    expect([first.textContent, second.textContent]).toEqual(['', 'Lat Pulldown']);
    await userEvent.setup().click(first);
    // The title arrives as an empty string, not null or undefined.
    expect((push.mock.calls.at(-1)![0].build().props as CustomListProps).title).toBe('');
  });
});
