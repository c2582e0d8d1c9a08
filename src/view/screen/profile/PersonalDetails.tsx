/*
 * Shows the client's questionnaire answers from the profile holder, fetched again each time the
 * page mounts. The effect locks the page to portrait and starts the fetch; the rendered body then
 * depends on the local fetching flag together with the holder's state and record. Short answers
 * become plain label and value rows, while three free texts become sections that can unfold. A
 * failed or empty load gives a retry button that runs the same fetch.
 */
import { CoreIcon } from '../../../utils/components/ionic/CoreIcon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import type { ClientPersonalDetail } from '../../../model/profile/ClientPersonalDetail';
import { platform } from '../../../platform/registry';
import { useWatchedHolder } from '../../../provider/HolderScope';
import { ProfileUserProvider } from '../../../provider/ProfileUserProvider';
import { AppColors } from '../../../theme/AppColors';
import { ThemeVar } from '../../../theme/ThemeVar';
import { Globals } from '../../../Globals';
import { h, sp, w } from '../../../theme/SizeConfig';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { LoaderScreennew } from '../../../utils/components/LoaderScreennew';
import { plainButton } from '../../../utils/components/plainButton';
import { NoDataFoundErrorScreens } from '../../widgets/NoDataFoundErrorScreens';
import { AccountPage } from './AccountPage';
import { Avatar } from './Avatar';
import { SHORT_TEXT, _getTruncatedText, translatedAnswer } from './questionnaireText';

/**
 * Names the three free-text answers. The value marks which one is open and also serves as React
 * key and test id.
 */
type Section = 'disease' | 'allergies' | 'goal';

const COLUMN = 600;
const labelStyle: CSSProperties = { fontSize: sp(15.5), fontWeight: 500, color: ThemeVar.text };
/** Grey in light, white in dark. */
const valueColor = ThemeVar.result;
const valueStyle: CSSProperties = { fontSize: sp(14.5), color: valueColor };

/** The first questionnaire's answers, read-only, with the three long texts opened one at a time. */
export function PersonalDetails() {
  const lang = useLanguages();
  const profile = useWatchedHolder(ProfileUserProvider);
  // Starts true, so the very first render, which happens before the effect has called the holder,
  // already shows the loader and not a flash of "no record".
  const [fetching, setFetching] = useState(true);
  // Holding one name, not a flag per section, is what limits the page to one open text: opening
  // 'goal' while 'disease' is open replaces it.
  const [open, setOpen] = useState<Section | null>(null);

  // Starts a fetch and returns a function that silences its ending, which the effect uses as
  // cleanup. The fetched data does not pass through here: it lands in the holder, and the page
  // reads it from there.
  const fetchProfile = () => {
    setFetching(true);
    let shown = true;
    // finally runs on success and on failure, so the loader goes away in both cases; the holder's
    // state then tells which one it was.
    void profile.profileuserlist().finally(() => {
      if (shown) setFetching(false);
    });
    return () => {
      shown = false;
    };
  };
  useEffect(() => {
    // Not awaited, so the fetch does not wait for the orientation change.
    void platform().orientation.allow(['portraitUp', 'portraitDown']);
    // Hands the fetch's cleanup to React, so a page that has closed is not told to stop its
    // loader.
    return fetchProfile();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, [profile]);

  const record = profile.currentRecord;
  let body;
  // Two signs of loading are needed: the local flag covers this page's own fetch from the first
  // render on, and the holder's state covers a load that something else has started.
  if (fetching || profile.state === 'loading') {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <LoaderScreennew />
      </div>
    );
  } else if (!record || profile.state !== 'loaded') {
    // A record alone is not enough. If the holder kept an earlier record but its last load did not
    // end as 'loaded', the client sees this message with the retry button, not old answers.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <NoDataFoundErrorScreens height={h(50)} message={lang.myAccountNoRecordFound} />
        <ButtonWidget text={lang.accountRetry} width={Math.min(w(60), 320)} onTap={() => fetchProfile()} />
      </div>
    );
  } else {
    // The record can exist without questionnaire answers. d is then null, and the optional reads
    // below leave the values blank instead of throwing.
    const d: ClientPersonalDetail | null = record.clientPersonalDetail;
    // Turns null and undefined into an empty string, so the templates never print the word "null".
    const v = (value: string | null | undefined) => value ?? '';
    // Some field names differ from their labels: length is the height, butt the hip and thighs the
    // leg. Units are added to the stored text, so '82' becomes '82 kg' and a missing weight shows
    // the unit alone. Gender and training place go through translatedAnswer to appear in the
    // client's language. The labels are React keys and must differ from each other.
    const rows: [string, string][] = [
      [lang.basicDetailsDob, v(d?.dob)],
      [lang.basicDetailsGender, translatedAnswer(d?.gender ?? null, lang)],
      [lang.basicDetailsStartingWeight, `${v(d?.startingWeight)} kg`],
      [lang.basicDetailsTargetWeight, `${v(d?.targetWeight)} kg`],
      [lang.basicDetailsHeight, `${v(d?.length)} cm`],
      [lang.basicDetailsBiceps, `${v(d?.biceps)} cm`],
      [lang.basicDetailsHip, `${v(d?.butt)} cm`],
      [lang.basicDetailsWaist, `${v(d?.waist)} cm`],
      [lang.basicDetailsLeg, `${v(d?.thighs)} cm`],
      [lang.basicDetailsExperience, v(d?.experience)],
      [lang.basicDetailsTrainingPlace, translatedAnswer(d?.trainingPlace ?? null, lang)],
      [lang.basicDetailsMealsPerDay, v(d?.mealPerDay)],
      [lang.basicDetailsTrainingDays, v(d?.trainingDaysPerWeek)],
      [lang.basicDetailsStartDate, v(d?.startDate)],
      [lang.basicDetailsPreferredDate, v(d?.preferredDate)],
    ];
    // Key, label and full text for each section; the text is shortened only where it is drawn.
    const sections: [Section, string, string][] = [
      ['disease', lang.basicDetailsDisease, v(d?.disease)],
      ['allergies', lang.basicDetailsAllergies, v(d?.allergy)],
      ['goal', lang.basicDetailsGoal, v(d?.yourGoal)],
    ];
    body = (
      <div style={{ maxWidth: COLUMN, margin: '0 auto' }}>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(1) }}>
          <Avatar path={Globals.currentAvatarPath} radius={h(5)} ringRadius={h(5.5)} alt="" />
        </div>
        <div style={{ height: h(1) }} />
        <div style={{ textAlign: 'center', fontSize: sp(17), fontWeight: 700, color: ThemeVar.text }}>
          {v(record.firstName)}
          <span style={{ display: 'inline-block', width: w(1) }} />
          {v(record.lastName)}
        </div>
        <div style={{ textAlign: 'center', fontSize: sp(15), color: ThemeVar.text }}>
          {v(record.emailAddress)}
        </div>
        <div style={{ height: h(3) }} />
        <div style={{ padding: '0 4%' }} data-testid="questionnaire-answers">
          {rows.map(([label, value]) => (
            <div
              key={label}
              data-testid="answer-row"
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                minHeight: 40,
                gap: 12,
              }}
            >
              <span style={labelStyle}>{label}</span>
              <span style={{ ...valueStyle, textAlign: 'right' }}>{value}</span>
            </div>
          ))}
          {sections.map(([key, label, value]) => {
            // Decides three things at once: the arrow's direction, whether the shortened text
            // beside the label is blanked, and whether the full text appears underneath. The
            // answer is therefore not shown twice.
            const isOpen = open === key;
            // A text exactly SHORT_TEXT characters long already counts as long and gets the arrow
            // button. Shorter ones get a narrow spacer in its place and cannot be opened. An empty
            // answer has length 0 and lands there too, provided SHORT_TEXT is above zero.
            const long = value.length >= SHORT_TEXT;
            return (
              <div key={key} data-testid={`section-${key}`}>
                <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
                  <span style={{ ...labelStyle, width: '40%', flex: 'none' }}>{label}</span>
                  <span style={{ ...valueStyle, flex: 1, textAlign: 'right', overflowWrap: 'anywhere' }}>
                    {isOpen ? '' : _getTruncatedText(value)}
                  </span>
                  {long ? (
                    <button
                      type="button"
                      aria-expanded={isOpen}
                      aria-label={`${label}: ${isOpen ? lang.basicDetailsShowLess : lang.basicDetailsShowMore}`}
                      onClick={() => setOpen(isOpen ? null : key)}
                      style={{
                        ...plainButton,
                        background: 'transparent',
                        width: 40,
                        height: 40,
                        color: valueColor,
                      }}
                    >
                      <CoreIcon
                        aria-hidden="true"
                        icon={isOpen ? chevronUp : chevronDown}
                        style={{ fontSize: sp(18) }}
                      />
                    </button>
                  ) : (
                    <span style={{ width: '5%', flex: 'none' }} />
                  )}
                </div>
                {isOpen && (
                  <div style={{ ...valueStyle, textAlign: 'center', padding: '0 16px 8px' }}>{value}</div>
                )}
              </div>
            );
          })}
        </div>
        <div style={{ height: h(2) }} />
        <hr style={{ height: 1, border: 'none', background: AppColors.greyColor, margin: '0 3%' }} />
        <div style={{ height: h(4) }} />
      </div>
    );
  }

  // The frame and title are the same for the loader, the retry view and the answers; only the body
  // changes.
  return <AccountPage title={lang.profileBasicDetails}>{body}</AccountPage>;
}
