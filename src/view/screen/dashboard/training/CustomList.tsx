/*
 * Sets up the logging of one exercise around a working copy of its record, made once on the first
 * render. Typed reps, weights and comments go into that draft, and the set cards read their sets
 * and fields from it. The update hook receives both the draft and the plan's own record. Its busy
 * flag locks the cards and the comment and swaps the submit button for a loader. The rest
 * countdown, the draft's field rows and the cards are all addressed by the same zero-based set
 * index, so the order of the sets must stay the same while the screen is open.
 */
import { IonContent } from '@ionic/react';
import { CoreIcon } from '../../../../utils/components/ionic/CoreIcon';
import { timeOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { useLanguages } from '../../../../localization/LanguageContext';
import type { ExerciseDayList } from '../../../../model/training/ExerciseDayList';
import { videoIdFromUrl } from '../../../../platform/videoId';
import { AppStyle } from '../../../../theme/AppStyle';
import { ThemeVar } from '../../../../theme/ThemeVar';
import { ButtonWidgetLoader } from '../../../../utils/components/ButtonWidgetLoader';
import { plainButton } from '../../../../utils/components/plainButton';
import { SubmitButton } from '../../../../utils/components/SubmitButton';
import { textOrNullWord } from '../../../../model/valueText';
import { h, sp, w } from '../../../../theme/SizeConfig';
import { CountdownText } from './CountdownText';
import { ExerciseVideo } from './ExerciseVideo';
import { PlayList } from './PlayList';
import { SetCard } from './SetCard';
import { SetComment } from './SetComment';
import { SetLogDraft } from './SetLogDraft';
import { SetLoggingHeader } from './SetLoggingHeader';
import { useRestCountdown } from './useRestCountdown';
import { useSetUpdate } from './useSetUpdate';

/**
 * A relative path inside an inline style resolves against the document's base address, not against
 * this module. Here the picture is painted as a background, so it keeps its own colours.
 */
const FITNESS_ICON = 'assets/images/fitnes.png';

/**
 * The two props age differently: the draft is built from the record of the first render only,
 * while the update hook is handed the current one at each render. A different exercise therefore
 * needs a fresh mount, not just new props.
 */
export interface CustomListProps {
  /** The exercise's title in the active language. */
  title: string;
  /** The day exercise of the plan tree; it changes only once an update is saved. */
  exerciseDayList: ExerciseDayList;
}

/** Logging one exercise of a training day: video, sets with rest countdowns, comment, update. */
export function CustomList({ title, exerciseDayList }: CustomListProps) {
  const lang = useLanguages();
  // Base style for several texts below. It is spread first, so keys written after it win, as
  // fontSize does for the note.
  const text = AppStyle.cardsubtitle();
  // Edits go to a copy; the plan takes them only once the server has them.
  const [draft] = useState(() => new SetLogDraft(exerciseDayList));
  // Frozen at the first render, so the line with the icon keeps this title, while the button above
  // it shows the live prop.
  const [exerciseTitle] = useState(title);
  // Worked out once from the draft. A record without exercise detail passes undefined to the
  // parser instead of throwing.
  const [videoId] = useState(() => videoIdFromUrl(draft.exercise.exerciseDetail?.video));
  // Kept in state so the player and the title button share one list for the screen's whole life.
  // With a null id the list is empty and its next() returns null. Tapping the title calls reset(),
  // which refills the list without causing a render here.
  const [playList] = useState(() => new PlayList(videoId));
  // Set by the player. While true, the header is unmounted but the content is only hidden with
  // display none, so its cards and comment stay mounted. The player keeps its place in the tree
  // and is not remounted.
  const [fullScreen, setFullScreen] = useState(false);
  // Lives at screen level because one countdown serves all the sets. The clock text appears only
  // while restSeconds is not 0.
  const rest = useRestCountdown();
  const [isUpdating, update] = useSetUpdate(draft, exerciseDayList);
  // A null list gives no cards, yet the comment and the update button still appear. The list
  // belongs to the draft, so the cards show edits that are not saved yet.
  const sets = draft.exercise.setList ?? [];
  // The busy flag's changes rebuild the screen too: the fields show the model again.
  useEffect(() => draft.refresh(), [draft, isUpdating]);

  // Starts from the card's index: for the third card k is 2, and it counts as active when
  // activeSetIndex equals the string "2". The index is held as text there, so comparing it with
  // the number would never match.
  const tapPlay = (k: number) => {
    rest.tapPlay(k, sets[k]);
    // The screen is built anew: the fields show the model's values.
    draft.refresh();
  };

  // The player's width is the smaller of the full width and half the height times 16/9. In a
  // window 900 px high the cap is 450 * 16 / 9 = 800 px; a screen 400 px wide stays below it and
  // gets a picture 225 px high.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {!fullScreen && <SetLoggingHeader />}
      {/* In a wide or short window the 16:9 player is capped at half the height, so the sets keep room. */}
      <div
        data-testid="set-logging-player"
        style={{ flex: 'none', width: 'min(100%, calc(50dvh * 16 / 9))', margin: '0 auto' }}
      >
        <ExerciseVideo playList={playList} videoId={videoId} onFullScreenChanged={setFullScreen} />
      </div>
      <IonContent
        style={{ '--background': ThemeVar.paper, display: fullScreen ? 'none' : undefined } as CSSProperties}
      >
        <div style={{ padding: `0 ${w(2)}px` }}>
          <div style={{ display: 'flex', alignItems: 'center', paddingTop: h(1) }}>
            <button
              type="button"
              onClick={() => playList.reset()}
              style={{
                ...plainButton,
                justifyContent: 'flex-start',
                background: 'transparent',
                maxWidth: w(60),
                ...text,
                fontWeight: 700,
              }}
            >
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {title}
              </span>
            </button>
            <span style={{ flex: 1 }} />
            <CoreIcon
              icon={timeOutline}
              aria-hidden="true"
              style={{ fontSize: 24, color: ThemeVar.accent }}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
            <span
              aria-hidden="true"
              style={{
                display: 'inline-block',
                flex: 'none',
                width: w(4),
                height: w(6),
                background: `url(${FITNESS_ICON}) center / contain no-repeat`,
              }}
            />
            <span style={{ ...text, whiteSpace: 'pre' }}>{`  ${exerciseTitle} ${lang.setLogExercises}`}</span>
          </div>
          <div style={{ height: h(1) }} />
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(2) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...text, fontWeight: 700, fontSize: sp(16) }}>{lang.setLogNote}</div>
              {draft.exercise.note !== null && (
                <div data-testid="exercise-note" style={{ ...text, fontSize: sp(15), textAlign: 'justify' }}>
                  {textOrNullWord(draft.exercise.note)}
                </div>
              )}
            </div>
            {rest.restSeconds !== 0 && <CountdownText countdown={rest.countdown} />}
          </div>
          {sets.map((set, k) => (
            <SetCard
              key={k}
              set={set}
              index={k}
              fields={draft.sets[k]}
              active={rest.activeSetIndex === String(k)}
              locked={isUpdating}
              onPlay={() => tapPlay(k)}
              onTapField={(controller) => draft.tapField(controller, k)}
              onReps={(row, typed) => draft.typeReps(k, row, typed)}
              onWeight={(row, typed) => draft.typeWeight(k, row, typed)}
            />
          ))}
          <SetComment
            controller={draft.comment}
            readOnly={isUpdating}
            onTyped={(typed) => draft.typeComment(typed)}
          />
          <div style={{ height: h(2) }} />
        </div>
        {/* The panel spans the screen's width, outside the padded column. */}
        <div style={{ paddingBottom: h(2) }}>
          {isUpdating ? <ButtonWidgetLoader /> : <SubmitButton text={lang.setLogUpdateNow} onTap={update} />}
        </div>
      </IonContent>
    </div>
  );
}
