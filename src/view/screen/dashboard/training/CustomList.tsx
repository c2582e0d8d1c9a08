import { IonContent, IonIcon } from '@ionic/react';
import { CoreHeader } from '../../../../utils/components/ionic/CoreHeader';
import { CoreRippleEffect } from '../../../../utils/components/ionic/CoreRippleEffect';
import { CoreToolbar } from '../../../../utils/components/ionic/CoreToolbar';
import { arrowBack, timeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { UpdateSetApi } from '../../../../api/UpdateSetApi';
import { useLanguages } from '../../../../localization/LanguageContext';
import type { ExerciseDayList } from '../../../../model/training/ExerciseDayList';
import { isSuccessStatus } from '../../../../model/answerStatus';
import { navigatorKey } from '../../../../page_routes/navigatorKey';
import { platform } from '../../../../platform/registry';
import { videoIdFromUrl, type VideoPlayer, type VideoPlayerSettings } from '../../../../platform/videoPlayer';
import { useHolder } from '../../../../provider/HolderScope';
import { TrainingProvider } from '../../../../provider/TrainingProvider';
import { AppColors } from '../../../../theme/AppColors';
import { AppStyle } from '../../../../theme/AppStyle';
import { dialogBuilder } from '../../../../utils/AppHelperDialogs';
import { accentColor } from '../../../../utils/components/accent';
import { ButtonWidgetLoader } from '../../../../utils/components/ButtonWidgetLoader';
import { plainButton } from '../../../../utils/components/plainButton';
import { SubmitButton } from '../../../../utils/components/SubmitButton';
import { TextEditingController } from '../../../../utils/components/TextEditingController';
import { DialogHelper } from '../../../../utils/DialogHelper';
import { textOf } from '../../../../utils/Globals';
import { Logger } from '../../../../utils/Logger';
import { h, sp, w } from '../../../../utils/SizeConfig';
import { CountdownText } from './CountdownText';
import { RestCountdown } from './RestCountdown';
import { SetCard } from './SetCard';
import { buildUpdateBody, restSecondsOf, writeSavedValues } from './setLogging';
import { useFullScreenFrame } from './useFullScreenFrame';
import { YoutubePlayerView } from './YoutubePlayerView';
import { ThemeVar } from '../../../../theme/ThemeVar';

const PLAYER_SETTINGS: VideoPlayerSettings = {
  autoPlay: false,
  mute: false,
  enableCaption: true,
  captionLanguage: 'en',
  startAt: 0,
  loop: false,
};

const FITNESS_ICON = 'assets/images/fitnes.png';

export interface CustomListProps {
  /** The exercise's title in the active language. */
  title: string;
  /** The day exercise of the plan tree; it changes only once an update is saved. */
  exerciseDayList: ExerciseDayList;
}

const noop = () => undefined;

/** Logging one exercise of a training day: video, sets with rest countdowns, comment, update. */
export function CustomList({ title, exerciseDayList }: CustomListProps) {
  const lang = useLanguages();
  const training = useHolder(TrainingProvider);
  const text = AppStyle.cardsubtitle();

  // Edits go to a copy; the plan takes them only once the server has them.
  const [draft] = useState(() => exerciseDayList.copy());
  const [commentController] = useState(() => new TextEditingController(draft.comment ?? ''));
  const [exerciseTitle] = useState(title);
  const [videoId] = useState(() => videoIdFromUrl(draft.exerciseDetail?.video));
  const playList = useRef({ videoIds: videoId === null ? [] : [videoId], videoIndex: 0 });
  const controller = useRef<VideoPlayer | null>(null);
  const [countdown] = useState(() => new RestCountdown());
  const [activeSetIndex, setActiveSetIndex] = useState('');
  const [restSeconds, setRestSeconds] = useState(0);
  const [isUpdating, setIsUpdating] = useState(false);
  const updating = useRef(false);
  // Each rebuild makes the set cards afresh from the model.
  const [build, setBuild] = useState(0);
  const rebuild = () => setBuild((b) => b + 1);
  const comment = useSyncExternalStore(commentController.subscribe, commentController.getSnapshot);
  const fullScreen = useFullScreenFrame(noop, noop);

  useEffect(() => () => countdown.cancel(), [countdown]);

  const resetPlayList = useCallback(() => {
    playList.current.videoIds = videoId === null ? [] : [videoId];
  }, [videoId]);

  const switchToNextVideo = useCallback(() => {
    const list = playList.current;
    if (list.videoIds.length === 0) return;
    list.videoIndex = (list.videoIndex + 1) % list.videoIds.length;
    controller.current?.load(list.videoIds[list.videoIndex]);
    setBuild((b) => b + 1);
  }, []);

  const onPlayer = useCallback(
    (player: VideoPlayer | null) => {
      controller.current = player;
      // At the end the video starts again from its beginning.
      player?.onStateChange((state) => {
        if (state !== 'ended') return;
        resetPlayList();
        switchToNextVideo();
      });
    },
    [resetPlayList, switchToNextVideo],
  );

  const tapPlay = (k: number) => {
    if (activeSetIndex === String(k)) {
      countdown.cancel();
      setActiveSetIndex('');
      setRestSeconds(0);
      rebuild();
      return;
    }
    const set = (draft.setList ?? [])[k];
    const seconds = restSecondsOf(set);
    setActiveSetIndex(String(k));
    setRestSeconds(seconds);
    countdown.start(seconds);
    rebuild();
  };

  const onComment = (value: string) => {
    commentController.text = value;
    draft.comment = value;
    rebuild();
  };

  const updateRepsAndWeight = async () => {
    if (updating.current) return;
    updating.current = true;
    setIsUpdating(true);
    const done = () => {
      updating.current = false;
      setIsUpdating(false);
      rebuild();
    };
    if (!(await platform().network.isConnected())) {
      done();
      void dialogBuilder('', lang.setLogNoConnection);
      return;
    }
    const body = buildUpdateBody(draft, commentController.text);
    let answer: Record<string, unknown>;
    try {
      answer = await new UpdateSetApi(body).updateSetValue(String(draft.id));
    } catch (error) {
      Logger.warn('set update not sent', error);
      done();
      void dialogBuilder('', lang.setLogNoConnection);
      return;
    }
    done();
    if (isSuccessStatus(answer.status)) {
      draft.comment = body.comment;
      // The plan shows what the server now has; a plan fetched since keeps the record below.
      if (!training.replaceDayExercise(draft)) writeSavedValues(draft, exerciseDayList);
      void DialogHelper.showToast(lang.setLogUpdated);
      void navigatorKey.pop();
    } else if (answer.error !== undefined && answer.error !== null) {
      void DialogHelper.showToast(textOf(answer.error));
    }
  };

  const back = () => {
    setTimeout(() => {
      if (navigatorKey.canPop()) void navigatorKey.pop();
    });
  };

  const onAccent = ThemeVar.accent;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {!fullScreen && (
        <CoreHeader className="ion-no-border">
          <CoreToolbar style={{ '--background': onAccent, '--min-height': '56px' } as CSSProperties}>
            <div style={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center' }}>
              <button
                type="button"
                className="ion-activatable"
                data-testid="set-logging-back"
                onClick={back}
                style={{
                  ...plainButton,
                  width: 48,
                  height: 48,
                  borderRadius: '50%',
                  background: 'transparent',
                }}
              >
                <IonIcon icon={arrowBack} style={{ fontSize: 24, color: AppColors.whiteColor }} />
                <CoreRippleEffect type="unbounded" />
              </button>
              <h1
                style={{
                  margin: 0,
                  textAlign: 'center',
                  whiteSpace: 'pre',
                  fontSize: sp(18),
                  fontWeight: 500,
                  color: AppColors.whiteColor,
                }}
              >
                {` ${lang.setLogExercises}`}
              </h1>
            </div>
          </CoreToolbar>
        </CoreHeader>
      )}
      <div
        style={
          fullScreen
            ? { position: 'fixed', inset: 0, zIndex: 1000, background: AppColors.blackColor }
            : { flex: 'none' }
        }
      >
        <YoutubePlayerView
          videoId={videoId}
          settings={PLAYER_SETTINGS}
          fill={fullScreen}
          onPlayer={onPlayer}
        />
      </div>
      <IonContent
        style={
          {
            '--background': ThemeVar.paper,
            display: fullScreen ? 'none' : undefined,
          } as CSSProperties
        }
      >
        <div style={{ padding: `0 ${w(2)}px ${h(2)}px` }}>
          <div style={{ display: 'flex', alignItems: 'center', paddingTop: h(1) }}>
            <button
              type="button"
              onClick={resetPlayList}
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
            <IonIcon icon={timeOutline} aria-hidden="true" style={{ fontSize: 24, color: accentColor() }} />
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
              {draft.note !== null && (
                <div data-testid="exercise-note" style={{ ...text, fontSize: sp(15), textAlign: 'justify' }}>
                  {textOf(draft.note)}
                </div>
              )}
            </div>
            {restSeconds !== 0 && <CountdownText countdown={countdown} />}
          </div>
          <div key={build}>
            {(draft.setList ?? []).map((set, k) => (
              <SetCard
                key={k}
                set={set}
                index={k}
                active={activeSetIndex === String(k)}
                locked={isUpdating}
                onPlay={() => tapPlay(k)}
              />
            ))}
          </div>
          <label style={{ display: 'block', marginTop: h(2) }}>
            <span style={{ ...text, fontWeight: 700, fontSize: sp(16) }}>{lang.setLogComment}</span>
            <textarea
              className="q-field-input"
              data-testid="set-comment"
              rows={1}
              value={comment}
              placeholder={lang.setLogWriteComment}
              readOnly={isUpdating}
              onChange={(e) => onComment(e.target.value)}
              style={
                {
                  display: 'block',
                  width: '100%',
                  boxSizing: 'border-box',
                  marginTop: 6,
                  padding: '10px 14px',
                  fieldSizing: 'content',
                  minHeight: '2.6em',
                  maxHeight: 'calc(10lh + 20px)',
                  resize: 'none',
                  fontSize: sp(15),
                  color: 'var(--app-text)',
                  border: `1px solid ${AppColors.greyColor}`,
                  borderRadius: 10,
                  '--q-hint-color': AppColors.greyColor,
                  '--q-hint-size': `${sp(15)}px`,
                } as CSSProperties
              }
            />
          </label>
          <div style={{ height: h(2) }} />
          {isUpdating ? (
            <ButtonWidgetLoader />
          ) : (
            <SubmitButton text={lang.setLogUpdateNow} onTap={() => void updateRepsAndWeight()} />
          )}
        </div>
      </IonContent>
    </div>
  );
}
