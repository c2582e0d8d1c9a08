/*
 * Draws the first questionnaire as one form and, when its button is pressed, checks it and opens
 * the photo page with the answers. Typed texts live in one controller per input, while dropdown
 * choices and gender live in React state; a single function merges both into a flat object of
 * strings. Small builder functions tie each input to its hint, validator and storage key. Both
 * date questions share one picker dialog, whose state remembers which of them receives the picked
 * text. A press goes through the connection check, then the validation, then the navigation.
 */
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { useLanguages } from '../../../../localization/LanguageContext';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { platform } from '../../../../platform/registry';
import { AppColors } from '../../../../theme/AppColors';
import { AppStyle } from '../../../../theme/AppStyle';
import { dialogBuilder } from '../../../../utils/AppHelperDialogs';
import { ButtonWidget } from '../../../../utils/components/ButtonWidget';
import { EditTextWidget } from '../../../../utils/components/EditTextWidget';
import { FieldButton } from '../../../../utils/components/FieldButton';
import { FieldIcon } from '../../../../utils/components/FieldIcon';
import { Form } from '../../../../utils/components/Form';
import { FormState } from '../../../../utils/components/FormState';
import { TextEditingController } from '../../../../utils/components/TextEditingController';
import { Globals } from '../../../../Globals';
import { h, w } from '../../../../theme/SizeConfig';
import { useSubmit } from '../../../../utils/useSubmit';
import { ChoiceField } from './ChoiceField';
import { DatePickerModal } from './DatePickerModal';
import { LAST_START_DATE, isoDay, pickedDateText, pickerLocale } from './datePicking';
import { numberFieldError, withDecimalPoint } from './numberField';
import type { QuestionnaireAnswers } from '../../../../api/QuestionnaireAnswers';
import {
  ACTIVITY_VALUES,
  MEALS_PER_DAY_VALUES,
  TRAINING_DAYS_VALUES,
  experienceValues,
  gymValues,
} from './questionnaireChoices';
import { UploadBodyImages } from './UploadBodyImages';

/**
 * The callback is a dependency of the effect that reports busy, so a host that passes a new
 * function on each render makes the effect run, and the report repeat, each time. A stable
 * function avoids that.
 */
export interface UserDetailsFormProps {
  /** True while NEXT runs, false when it has ended. */
  onBusy: (busy: boolean) => void;
}

/**
 * One list serves twice: at run time it creates the controllers, and its literal types form
 * TextInput. A name added here gets a controller at once, but it reaches the request only when
 * answers() reads it too.
 */
const TEXT_INPUTS = [
  'currentWeight',
  'targetWeight',
  'height',
  'biceps',
  'hip',
  'leg',
  'waist',
  'dob',
  'startDate',
  'disease',
  'allergies',
  'goal',
] as const;
type TextInput = (typeof TEXT_INPUTS)[number];

type Choice = 'experience' | 'gym' | 'activity' | 'meals' | 'trainingDays';
/**
 * Null means nothing chosen yet; answers() sends it as an empty string. The Record type makes the
 * compiler demand an entry for each Choice.
 */
const NO_CHOICES: Record<Choice, string | null> = {
  experience: null,
  gym: null,
  activity: null,
  meals: null,
  trainingDays: null,
};

/**
 * Both names are also members of TextInput, so the picker can use the question directly as the key
 * of its controller. The question also selects the upper limit: today for dob, LAST_START_DATE for
 * startDate.
 */
type DateQuestion = 'dob' | 'startDate';

/** A question: its label above its input, and the gap after the input. */
function Question({ label, children }: { label: string; children: ReactNode }) {
  const style = AppStyle.cardtitle();
  return (
    <div>
      <div style={{ ...style, marginBottom: h(0.8), whiteSpace: 'pre-wrap' }}>{label}</div>
      {children}
      <div style={{ height: h(1.5) }} />
    </div>
  );
}

/** The fifteen questions of the first questionnaire and NEXT, which opens the body-photo page. */
export function UserDetailsForm({ onBusy }: UserDetailsFormProps) {
  const lang = useLanguages();
  // Created once and kept across renders: the same instance goes to Form and is asked to validate
  // in adddata.
  const [form] = useState(() => new FormState());
  // The initializer runs on mounting only, because controllers made anew on a later render would
  // drop what was typed. The cast restores the key names, which Object.fromEntries widens to plain
  // strings.
  const [inputs] = useState(
    () =>
      Object.fromEntries(TEXT_INPUTS.map((k) => [k, new TextEditingController()])) as Record<
        TextInput,
        TextEditingController
      >,
  );
  const [choices, setChoices] = useState(NO_CHOICES);
  // Holds the label text of the chosen radio button, in the language shown, or an empty string
  // before a choice.
  const [gender, setGender] = useState('');
  // The question stays while the dialog closes, so its range does not change under it.
  const [picker, setPicker] = useState<{ question: DateQuestion; open: boolean }>({
    question: 'dob',
    open: false,
  });
  // Radio buttons exclude each other through a common name; a generated one keeps them apart from
  // other groups in the document.
  const genderGroup = useId();
  const [busy, run] = useSubmit();
  // The host's overlay follows NEXT.
  useEffect(() => onBusy(busy), [busy, onBusy]);

  // Returns a setter bound to one key. The update works on the latest state, so two choices made
  // before a redraw are both kept.
  const choose = (key: Choice) => (value: string) => setChoices((c) => ({ ...c, [key]: value }));

  // Reads everything at the moment of the call. Some names change on the way: height goes out as
  // length, gym as trainingPlace, hip as butt and leg as thighs. Fields without a question here
  // are sent as empty strings. Texts are not trimmed, so the meals choice "4 " keeps its trailing
  // blank.
  const answers = (): QuestionnaireAnswers => ({
    targetWeight: inputs.targetWeight.text,
    length: inputs.height.text,
    experience: choices.experience ?? '',
    trainingPlace: choices.gym ?? '',
    trainingDaysPerWeek: choices.trainingDays ?? '',
    gender,
    dob: inputs.dob.text,
    startDate: inputs.startDate.text,
    checkInDays: '',
    tags: '',
    socialSecurityNumber: '',
    disease: inputs.disease.text,
    allergy: inputs.allergies.text,
    mealPerDay: choices.meals ?? '',
    measure: '',
    activity: choices.activity ?? '',
    currentWeight: inputs.currentWeight.text,
    biceps: inputs.biceps.text,
    waist: inputs.waist.text,
    butt: inputs.hip.text,
    thighs: inputs.leg.text,
    yourGoal: inputs.goal.text,
  });

  // Run through useSubmit, whose busy flag covers the wait for the connection check. The push is
  // not awaited, so busy does not last while the photo page is open.
  const adddata = async (signal: AbortSignal) => {
    // A check that rejects counts as no connection, so the user gets the dialog and the run ends
    // normally.
    const connected = await platform()
      .network.isConnected()
      .catch(() => false);
    if (signal.aborted) return;
    // Tested before the validation, so without a connection the dialog appears and the fields are
    // not checked in that run.
    if (!connected) {
      void dialogBuilder('', lang.internetNotAvailableMessage);
      return;
    }
    if (!form.validate()) return;
    // Taken once, outside build: however often build runs, the photo page gets these values, and
    // later edits in this form do not reach a page already pushed.
    const values = answers();
    void navigatorKey.push({
      settings: { name: null },
      transition: 'platform',
      // The answers are spread because the photo page takes the whole props object as its
      // QuestionnaireAnswers.
      build: () => <UploadBodyImages {...values} />,
    });
  };

  // Builds a field for a decimal number. An empty text gives the missing message, while a text
  // that is not a number gives the general invalid one; "82.1234" is refused for its fourth
  // decimal.
  const numberField = (input: TextInput, hint: string, missing: string, compact = false) => {
    const controller = inputs[input];
    return (
      <EditTextWidget
        controller={controller}
        hintText={hint}
        validator={(text) => numberFieldError(text, missing, lang.questionnaireInvalidValue)}
        readOnly={false}
        obscureText={false}
        showSuffix={false}
        keyboardType="decimal"
        compact={compact}
        onChanged={(text) => {
          // Rewrites only when there is a comma, so the corrected text does not trigger another
          // rewrite. "82,5" becomes "82.5" and is accepted later; "1,2,3" becomes "1.2.3" and is
          // refused by the check because it has two points.
          if (text !== '' && text.includes(',')) controller.text = withDecimalPoint(text);
        }}
      />
    );
  };

  // The field can be typed in as well as filled from the picker; the validator asks only that it
  // is not empty. The button just opens the shared dialog for this question.
  const dateField = (input: DateQuestion, label: string, hint: string, missing: string) => (
    <EditTextWidget
      controller={inputs[input]}
      hintText={hint}
      validator={(text) => (text === '' ? missing : null)}
      readOnly={false}
      obscureText={false}
      showSuffix
      keyboardType="datetime"
      suffixButton={
        <FieldButton label={label} onClick={() => setPicker({ question: input, open: true })}>
          <FieldIcon icon={calendarOutline} />
        </FieldButton>
      }
    />
  );

  // Only the empty string counts as missing here; there is no trimming, so blanks count as text.
  const textField = (input: TextInput, hint: string, missing: string) => (
    <EditTextWidget
      controller={inputs[input]}
      hintText={hint}
      validator={(text) => (text === '' ? missing : null)}
      readOnly={false}
      obscureText={false}
      showSuffix={false}
    />
  );

  // The key selects both the value shown and the entry that is written, so the two cannot drift
  // apart.
  const choiceField = (
    key: Choice,
    label: string,
    items: readonly string[],
    hint: string,
    missing: string,
  ) => (
    <ChoiceField
      label={label}
      items={items}
      value={choices[key]}
      hintText={hint}
      validator={(value) => (value === '' ? missing : null)}
      onChanged={choose(key)}
    />
  );

  // Input, label and width of the fields in one row. The widths and the three gaps of w(1) add up
  // to about w(87), and the cells do not shrink, so a wider or further field has to fit into what
  // the side spacing leaves.
  const measurements: [TextInput, string, number][] = [
    ['biceps', lang.questionnaireBiceps, w(22)],
    ['hip', lang.questionnaireHip, w(22)],
    ['leg', lang.questionnaireLeg, w(20)],
    ['waist', lang.questionnaireWaist, w(20)],
  ];
  // Each text is at once the React key, the radio value and the stored answer, so the two must
  // differ.
  const genders = [lang.questionnaireMale, lang.questionnaireFemale];
  const radioText = AppStyle.cardtitle();

  return (
    <Form state={form}>
      <Question label={lang.questionnaireCurrentWeight}>
        {numberField(
          'currentWeight',
          lang.questionnaireCurrentWeightHint,
          lang.questionnaireCurrentWeightMissing,
        )}
      </Question>
      <Question label={lang.questionnaireTargetWeight}>
        {numberField(
          'targetWeight',
          lang.questionnaireTargetWeightHint,
          lang.questionnaireTargetWeightMissing,
        )}
      </Question>
      <Question label={lang.questionnaireHeight}>
        {numberField('height', lang.questionnaireHeightHint, lang.questionnaireHeightMissing)}
      </Question>
      <Question label={lang.questionnaireExperience}>
        {choiceField(
          'experience',
          lang.questionnaireExperience,
          experienceValues(lang),
          lang.questionnaireExperienceHint,
          lang.questionnaireExperienceMissing,
        )}
      </Question>
      <Question label={lang.questionnaireGym}>
        {choiceField(
          'gym',
          lang.questionnaireGym,
          gymValues(lang),
          lang.questionnaireGymHint,
          lang.questionnaireGymMissing,
        )}
      </Question>
      <Question label={lang.questionnaireGender}>
        <div role="radiogroup" aria-label={lang.questionnaireGender} style={{ display: 'flex', gap: w(6) }}>
          {genders.map((text) => (
            <label key={text} style={{ display: 'flex', alignItems: 'center', gap: w(2), cursor: 'pointer' }}>
              <input
                type="radio"
                name={genderGroup}
                value={text}
                checked={gender === text}
                onChange={() => setGender(text)}
                style={{ accentColor: AppColors.primarycolor, width: 20, height: 20, margin: 0 }}
              />
              <span style={radioText}>{text}</span>
            </label>
          ))}
        </div>
      </Question>
      <Question label={lang.questionnaireMeasurement}>
        <div style={{ display: 'flex', gap: w(1), alignItems: 'flex-start' }}>
          {measurements.map(([input, name, width]) => (
            <div key={input} style={{ width, flex: 'none' }}>
              {numberField(input, `${name} cm`, name, true)}
            </div>
          ))}
        </div>
      </Question>
      <Question label={lang.questionnaireDob}>
        {dateField('dob', lang.questionnaireDob, lang.questionnaireDobHint, lang.questionnaireDobMissing)}
      </Question>
      <Question label={lang.questionnaireStartDate}>
        {dateField(
          'startDate',
          lang.questionnaireStartDate,
          lang.questionnaireStartDateHint,
          lang.questionnaireStartDateMissing,
        )}
      </Question>
      <Question label={lang.questionnaireActivity}>
        {choiceField(
          'activity',
          lang.questionnaireActivity,
          ACTIVITY_VALUES,
          lang.questionnaireActivityHint,
          lang.questionnaireActivityHint,
        )}
      </Question>
      <Question label={`${lang.questionnaireMeals}?`}>
        {choiceField(
          'meals',
          lang.questionnaireMeals,
          MEALS_PER_DAY_VALUES,
          lang.questionnaireMealsHint,
          lang.questionnaireMealsHint,
        )}
      </Question>
      <Question label={`${lang.questionnaireTrainingDays}?`}>
        {choiceField(
          'trainingDays',
          lang.questionnaireTrainingDays,
          TRAINING_DAYS_VALUES,
          lang.questionnaireTrainingDaysHint,
          lang.questionnaireTrainingDaysMissing,
        )}
      </Question>
      <Question label={lang.questionnaireDisease}>
        {textField('disease', lang.questionnaireDisease, lang.questionnaireDiseaseMissing)}
      </Question>
      <Question label={lang.questionnaireAllergies}>
        {textField('allergies', lang.questionnaireAllergiesHint, lang.questionnaireAllergiesMissing)}
      </Question>
      <Question label={lang.questionnaireGoal}>
        {textField('goal', lang.questionnaireGoal, lang.questionnaireGoalMissing)}
      </Question>
      <div style={{ height: h(3) }} />
      {/* The body's width: the screen less the host's side spacing. */}
      <ButtonWidget text={lang.questionnaireNext} width={w(100) - 2 * h(2)} onTap={() => run(adddata)} />
      <DatePickerModal
        open={picker.open}
        max={picker.question === 'dob' ? isoDay(new Date()) : LAST_START_DATE}
        locale={pickerLocale(Globals.currentLanguageCode)}
        label={picker.question === 'dob' ? lang.questionnaireDob : lang.questionnaireStartDate}
        onPicked={(value) => {
          // Turns "2024-03-05T00:00:00" into "5-3-2024". A value that does not begin with a date
          // gives null, and the field then keeps its text.
          const text = pickedDateText(value);
          if (text !== null) inputs[picker.question].text = text;
          // Closes in both cases and changes only open, so the question, and with it the label and
          // limit, stays in place.
          setPicker((p) => ({ ...p, open: false }));
        }}
        onClose={() => setPicker((p) => ({ ...p, open: false }))}
      />
    </Form>
  );
}
