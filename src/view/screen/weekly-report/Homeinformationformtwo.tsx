/*
 * Asks about the past week with a rating of three options and two free answers. The page holds the
 * chosen rating, while the text areas hold their own text; what is entered goes to storage through
 * `saveAnswer` at once, so there is nothing to collect when the wizard moves on.
 */
import { useState } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { AppStyle } from '../../../theme/AppStyle';
import { h, w } from '../../../theme/SizeConfig';
import { blurOutsideFields } from './blurOutsideFields';
import { ANSWER_KEYS } from '../../../api/checkInKeys';
import { CheckInOptionTile } from './CheckInOptionTile';
import { CheckInTextArea } from './CheckInTextArea';
import { saveAnswer } from './saveAnswer';

export interface HomeinformationformtwoProps {
  /** True while the check-in is being sent: nothing can change. */
  locked?: boolean;
}

/** Check-in page two: the past week. Nothing is required; every answer is saved as it is given. */
export function Homeinformationformtwo({ locked = false }: HomeinformationformtwoProps) {
  const lang = useLanguages();
  // The position of the chosen rating plus one, so the middle option gives 2. Null leaves the
  // three radios empty. It serves the display only and is not what gets stored.
  const [selectedRating, setSelectedRating] = useState<number | null>(null);
  const question = {
    ...AppStyle.cardtitle(),
    margin: `${h(1)}px 0`,
  };
  // The order decides the display and the number in `selectedRating`. Since the title is what gets
  // saved, reordering the options leaves the stored values as they are.
  const options = [lang.checkInGood, lang.checkInOkay, lang.checkInLessGood];
  return (
    <div
      onClick={blurOutsideFields}
      style={{ height: '100%', overflowY: 'auto', padding: `${h(1)}px ${w(3)}px 0`, boxSizing: 'border-box' }}
    >
      <div style={question}>{lang.checkInHowHasWeekGone}</div>
      {options.map((title, i) => (
        <CheckInOptionTile
          key={i}
          group="previousweekplan"
          title={title}
          checked={selectedRating === i + 1}
          disabled={locked}
          onChoose={() => {
            // Saves the text itself, for example `Good` in English. The three options share one
            // key, so one rating is stored at a time.
            saveAnswer(ANSWER_KEYS.previousweekplan, title);
            setSelectedRating(i + 1);
          }}
        />
      ))}
      <div style={question}>{lang.checkInChallengesOvercome}</div>
      <CheckInTextArea
        label={lang.checkInChallengesOvercome}
        disabled={locked}
        onChanged={(text) => saveAnswer(ANSWER_KEYS.challengesovercome, text)}
      />
      <div style={{ ...question, whiteSpace: 'pre-wrap' }}>{lang.checkInDidYouFollowPlan}</div>
      <CheckInTextArea
        label={lang.checkInDidYouFollowPlan}
        disabled={locked}
        onChanged={(text) => saveAnswer(ANSWER_KEYS.didyourplan, text)}
      />
    </div>
  );
}
