// @vitest-environment jsdom
import { cleanup, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LanguageContext } from '../../../../localization/LanguageContext';
import { LanguageEn } from '../../../../localization/Language/LanguageEn';
import { LanguageSp } from '../../../../localization/Language/LanguageSp';
import type { Languages } from '../../../../localization/Languages';
import type { AppRoute } from '../../../../navigation/AppRoute';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { createFakePlatform, type FakePlatform } from '../../../../test/platformFakes';
import { installPlatform } from '../../../../platform/registry';
import { resetGlobals } from '../../../../Globals';
import { presentAlert } from '../../../../utils/overlays';
import { AddCustomerInformation } from './AddCustomerInformation';
import { questionnaireFields, type QuestionnaireAnswers } from '../../../../api/QuestionnaireAnswers';
import { UploadBodyImages } from './UploadBodyImages';

vi.mock('../../../../utils/overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));

let fake: FakePlatform;
let push: MockInstance<typeof navigatorKey.push>;
// No timer between keystrokes: the form is large, and each timer turn is slow on a busy machine.
let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  user = userEvent.setup({ delay: null });
  // A new fake for each test keeps a network state set in one, such as the lost connection below,
  // out of the next.
  fake = createFakePlatform();
  installPlatform(fake);
  resetGlobals();
  // The reset drops earlier calls, because one test counts them and reads the first. Resolving
  // with a role lets code that awaits the alert carry on.
  vi.mocked(presentAlert).mockReset().mockResolvedValue({ role: 'cancel' });
  // Replacing push keeps the photo page from opening. The route is only recorded, and
  // pushedAnswers reads it from there.
  push = vi.spyOn(navigatorKey, 'push').mockResolvedValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function show(lang: Languages = new LanguageEn()) {
  render(
    <LanguageContext.Provider value={lang}>
      <AddCustomerInformation />
    </LanguageContext.Provider>,
  );
}

// Hints are matched exactly, blanks included.
const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
/**
 * The default normalizer trims the placeholder found in the page but not the hint asked for, so
 * 'Enter Your Height in cm ' with its last blank would match nothing.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint, { normalizer: exact });
// Pasted: a keystroke at a time re-renders the whole form for each, which a busy machine makes slow.
async function type(hint: string, text: string) {
  // The click matters: paste goes to the focused element. The text is inserted at the caret and
  // does not replace what is there, so tests that change a filled field clear it first.
  await user.click(field(hint));
  await user.paste(text);
}
/**
 * Opens the menu and taps an option. The option's name is its accessible name, in which blanks are
 * trimmed and collapsed: '7' finds the item '7 ' and '1 año' finds '1  año'. The value kept is
 * still the raw item, which is why the expected answers below carry those blanks.
 */
async function choose(question: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: question }));
  const list = screen.getByRole('listbox', { name: question });
  await user.click(within(list).getByRole('option', { name: option }));
}
/**
 * queryAllByRole gives an empty list when there is no message, where getAllByRole would throw. The
 * texts come in document order, so comparing the list also checks the order of the fields.
 */
const messages = () => screen.queryAllByRole('alert').map((m) => m.textContent);

/** The answers the photo page was opened with. */
function pushedAnswers(): QuestionnaireAnswers {
  // Calls the route's builder without rendering the result: the element's props are the answers.
  // Asserting a single push first makes the first recorded call the one in question.
  expect(push).toHaveBeenCalledTimes(1);
  const route = push.mock.calls[0][0] as AppRoute;
  expect(route.settings.name).toBeNull();
  expect(route.transition).toBe('platform');
  const page = route.build() as ReactElement<QuestionnaireAnswers>;
  // Anything that is not a React element turns the left side into false, so the comparison fails
  // before the props are read.
  expect(isValidElement(page) && page.type).toBe(UploadBodyImages);
  return page.props;
}

/**
 * Fills in every question, with values on the edge of what is accepted: a decimal comma, a
 * trailing point, a leading point, a date that is plain words and an allergy with blanks around
 * it. The form must let them all through.
 */
async function fillEnglish() {
  await type('Enter Your Current Weight', '88,5');
  await type('Enter Target Weight', '80');
  await type('Enter Your Height in cm ', '181.');
  await choose('Experience', '2 years');
  await choose('Type of gym', 'Well-equipped Gym');
  await user.click(screen.getByRole('radio', { name: 'Female' }));
  await type('Biceps cm', '35');
  await type('Hip cm', '104.25');
  await type('Leg cm', '.5');
  await type('waist cm', '90');
  await type('Enter Your Date Of Birth', '5-3-1990');
  await type('Enter Start Date', 'next monday');
  await choose('Activity', '7');
  await choose('Meals Per Day', '5');
  await choose('Training Days Per Week', '4');
  await type('Disease/Diagnosis', 'None');
  await type('Enter Allergies', ' Nuts ');
  await type('Explain your goal with your own words', 'Run 10 km');
}

describe('the client questionnaire', () => {
  it('opens the photo page with the 22 answers, which become the 24 request fields', async () => {
    show();
    await fillEnglish();
    // The comma is already a point in the field itself before NEXT is pressed: '88,5' was pasted
    // and '88.5' is shown.
    expect(field('Enter Your Current Weight')).toHaveValue('88.5');
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(messages()).toEqual([]);

    const answers = pushedAnswers();
    // Numbers stay text as entered, so '181.' and '.5' are not tidied up. The Hip answer arrives
    // as butt and the Leg answer as thighs. checkInDays, tags, socialSecurityNumber and measure
    // are not asked for by fillEnglish and go as empty strings.
    expect(answers).toEqual({
      targetWeight: '80',
      length: '181.',
      experience: '2 years',
      trainingPlace: 'Well-equipped Gym',
      trainingDaysPerWeek: '4 ',
      gender: 'Female',
      dob: '5-3-1990',
      startDate: 'next monday',
      checkInDays: '',
      tags: '',
      socialSecurityNumber: '',
      disease: 'None',
      allergy: ' Nuts ',
      mealPerDay: '5 ',
      measure: '',
      activity: '7 ',
      currentWeight: '88.5',
      biceps: '35',
      waist: '90',
      butt: '104.25',
      thighs: '.5',
      yourGoal: 'Run 10 km',
    });
    // The two extra fields are userId, from the second argument, and startingWeight, which repeats
    // currentWeight: 88.5 appears under both names. The result is a list of pairs, so the order of
    // the fields is asserted too, and empty answers are still sent.
    expect(questionnaireFields(answers, '102')).toEqual([
      ['userId', '102'],
      ['targetWeight', '80'],
      ['startingWeight', '88.5'],
      ['length', '181.'],
      ['experience', '2 years'],
      ['trainingDaysPerWeek', '4 '],
      ['trainingPlace', 'Well-equipped Gym'],
      ['yourGoal', 'Run 10 km'],
      ['activity', '7 '],
      ['disease', 'None'],
      ['measure', ''],
      ['allergy', ' Nuts '],
      ['mealPerDay', '5 '],
      ['currentWeight', '88.5'],
      ['gender', 'Female'],
      ['dob', '5-3-1990'],
      ['startDate', 'next monday'],
      ['checkInDays', ''],
      ['tags', ''],
      ['socialSecurityNumber', ''],
      ['biceps', '35'],
      ['butt', '104.25'],
      ['waist', '90'],
      ['thighs', '.5'],
    ]);
  });

  it('NEXT on an empty form shows every missing message at once and opens nothing', async () => {
    show();
    // A value that NEXT would refuse shows that typing alone raises no message. It is cleared
    // again so that this field counts as missing like the rest.
    await type('Enter Your Current Weight', 'x');
    expect(messages()).toEqual([]); // nothing is checked while typing
    await user.clear(field('Enter Your Current Weight'));
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    // The messages appear after an asynchronous connection check, hence the wait. There are 17 for
    // the 18 questions that fillEnglish answers, because gender may be left open.
    await waitFor(() =>
      expect(messages()).toEqual([
        'Please Enter Your Current Weight',
        'Please Enter Target Weight',
        'Please Enter Height',
        'Please Enter Experience in year',
        'Please Enter Gym Name',
        'Biceps',
        'Hip',
        'Leg',
        'waist',
        'Please Enter Your Date Of Birth',
        'Please Enter Start Date',
        'Please Enter Activity',
        'Please Enter Meals Per Day',
        'Training Days Per Week',
        'Please Enter Disease',
        'Please Enter Allergies',
        'Please enter your goal with your own words',
      ]),
    );
    expect(push).not.toHaveBeenCalled();
  });

  it('refuses numbers that are not plain decimals, and NEXT works again once they are fixed', async () => {
    show();
    await fillEnglish();
    await user.clear(field('Enter Target Weight'));
    // The second character is the letter O, not a zero. With '1.2345' below, it gives two bad
    // values in different fields. Four decimals are refused, while the '104.25' entered for the
    // hip passes.
    await type('Enter Target Weight', '8O');
    await user.clear(field('waist cm'));
    await type('waist cm', '1.2345');
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    // Two equal entries, one per bad field; the other fields stay without a message.
    await waitFor(() => expect(messages()).toEqual(['Invalid Value', 'Invalid Value']));
    expect(push).not.toHaveBeenCalled();

    // The same mounted form is corrected, not a new one, so this also shows that a refused NEXT
    // leaves the button usable and that the old messages go.
    await user.clear(field('Enter Target Weight'));
    await type('Enter Target Weight', '80');
    await user.clear(field('waist cm'));
    await type('waist cm', '90');
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(messages()).toEqual([]);
  });

  it('in Spanish keeps the Spanish texts of the choices; an unanswered gender goes as ""', async () => {
    // The gender radio is left untouched in this test, which is how the empty string below comes
    // about.
    show(new LanguageSp());
    await type('Ingresar Tu Peso Actual', '70');
    await type('Ingresar Peso Objetivo', '65');
    await type('Ingresar Tu Altura en cm', '170');
    await choose('Experiencia', '1 año');
    await choose('Tipo de gimnasio', 'Gimnasio en Casa');
    await type('Bíceps cm', '30');
    await type('Cadera cm', '95');
    await type('Pierna cm', '55');
    await type('Cintura cm', '75');
    await type('Ingresar Tu Fecha de Nacimiento', '1-1-2000');
    await type('Ingresar Fecha de Inicio', '2-1-2027');
    await choose('Actividad', '10');
    await choose('Comidas por Día', '8');
    await choose('Días de Entrenamiento por Semana', '1');
    await type('Enfermedad/Diagnóstico', 'no');
    await type('Ingresar Alergias', 'no');
    await type('Explica tu objetivo con tus propias palabras', 'correr');
    await user.click(screen.getByRole('button', { name: 'SIGUIENTE' }));
    await waitFor(() => expect(push).toHaveBeenCalled());
    // toMatchObject compares just the listed answers. '1  año' has two blanks, as in the Spanish
    // choice, although the option was found by a name with one.
    expect(pushedAnswers()).toMatchObject({
      experience: '1  año',
      trainingPlace: 'Gimnasio en Casa',
      activity: '10 ',
      gender: '',
    });
  });

  it('without a connection shows the alert, checks no field, and the overlay goes', async () => {
    // The form stays empty on purpose: had NEXT checked the fields, the missing messages would
    // show. Their absence at the end proves that the connection is asked about first.
    fake.network.setConnected(false);
    show();
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => expect(presentAlert).toHaveBeenCalledTimes(1));
    const [spec] = vi.mocked(presentAlert).mock.calls[0];
    expect(spec.header).toBeUndefined();
    expect(spec.message).toBe('Internet s not available please check your connection !');
    expect(spec.buttons.map((b) => b.text)).toEqual(['Ok']);
    // The mocked alert resolves at once, so the overlay can go without a tap on Ok.
    await waitFor(() => expect(screen.queryByTestId('questionnaire-busy')).toBeNull());
    expect(messages()).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('the overlay lies over the form while the connection is being checked', async () => {
    // The placeholder gives the variable a value for the type checker. A Promise runs its executor
    // at once, so answer is already the real resolve function before the form is shown.
    let answer: (connected: boolean) => void = () => {};
    vi.spyOn(fake.network, 'isConnected').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show();
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    // Read without waiting: the connection promise is still open, so the overlay must be there as
    // soon as the click has been handled.
    expect(screen.getByTestId('questionnaire-busy')).toBeInTheDocument();
    // A positive answer lets NEXT go on to the field checks, and the empty form then shows its
    // messages once the overlay has gone.
    answer(true);
    await waitFor(() => expect(screen.queryByTestId('questionnaire-busy')).toBeNull());
    expect(messages()).toContain('Please Enter Height');
  });
});
