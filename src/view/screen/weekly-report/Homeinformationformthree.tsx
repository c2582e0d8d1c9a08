/*
 * Asks about the coming week with a yes-or-no question, seven day tiles and two free answers. The
 * page's own state is just the chosen option; the day tiles and text areas keep theirs, and all of
 * them write to storage through `saveAnswer`. `locked` is handed to every input, so the answers
 * stand still while they are being sent.
 */
import { useState } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { AppStyle } from '../../../theme/AppStyle';
import { accentColor } from '../../../utils/components/accent';
import { h, w } from '../../../theme/SizeConfig';
import { blurOutsideFields } from './blurOutsideFields';
import { ANSWER_KEYS, DAY_KEYS } from '../../../api/checkInKeys';
import { CheckInOptionTile } from './CheckInOptionTile';
import { CheckInTextArea } from './CheckInTextArea';
import { HomeinformationformUiScreenACtivity } from './HomeinformationformUiScreenACtivity';
import { saveAnswer } from './saveAnswer';

export interface HomeinformationformthreeProps {
  /** True while the check-in is being sent: nothing can change. */
  locked?: boolean;
}

/** Check-in page three: the coming week. Nothing is required; every answer is saved as it is given. */
export function Homeinformationformthree({ locked = false }: HomeinformationformthreeProps) {
  const lang = useLanguages();
  // Counts from one: 1 is the first option, 2 the second, and null means no choice yet. It starts
  // at null at each mount without looking at what is stored.
  const [selectedAnswer, setSelectedAnswer] = useState<number | null>(null);
  const question = {
    ...AppStyle.cardtitle(),
    margin: `${h(1)}px 0`,
  };
  const options = [lang.checkInYesIHave, lang.checkInNoNotYet];
  // The order must match `DAY_KEYS`, because the position picks the key. Ticking a tile stores the
  // day's name as displayed, and unticking it stores an empty string, so the key stays present but
  // blank.
  const days = [
    lang.checkInMonday,
    lang.checkInTuesday,
    lang.checkInWednesday,
    lang.checkInThursday,
    lang.checkInFriday,
    lang.checkInSaturday,
    lang.checkInSunday,
  ];
  return (
    <div
      onClick={blurOutsideFields}
      style={{ height: '100%', overflowY: 'auto', padding: `${h(1)}px ${w(3)}px 0`, boxSizing: 'border-box' }}
    >
      <div style={question}>{lang.checkInPlannedWeek}</div>
      {options.map((title, i) => (
        <CheckInOptionTile
          key={i}
          group="comingweekanswer"
          title={title}
          checked={selectedAnswer === i + 1}
          disabled={locked}
          onChoose={() => {
            // The displayed title is stored, not its number, so the saved answer is in the
            // language in use at the tap. Both options write to the same key, so choosing the
            // other one replaces the first.
            saveAnswer(ANSWER_KEYS.comingweekanswer, title);
            setSelectedAnswer(i + 1);
          }}
        />
      ))}
      <div style={question}>{lang.checkInWhichDays}</div>
      {days.map((day, i) => (
        <HomeinformationformUiScreenACtivity
          key={i}
          title={day}
          color={accentColor()}
          disabled={locked}
          onChanged={(ticked) => saveAnswer(DAY_KEYS[i], ticked ? day : '')}
        />
      ))}
      <div style={question}>{lang.checkInComingChallenges}</div>
      <CheckInTextArea
        label={lang.checkInComingChallenges}
        disabled={locked}
        onChanged={(text) => saveAnswer(ANSWER_KEYS.lastQuestionAns, text)}
      />
      <div style={question}>{lang.checkInNeedExtra}</div>
      <CheckInTextArea
        label={lang.checkInNeedExtra}
        disabled={locked}
        onChanged={(text) => saveAnswer(ANSWER_KEYS.doYouNeed, text)}
      />
    </div>
  );
}
