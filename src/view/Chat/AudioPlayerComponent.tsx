/*
 * Plays one audio file in a chat bubble, on a platform player that is created at the first tap and
 * reused by later ones. A tap resumes, pauses or plays from the address, depending on the state
 * flags. The player's duration, position and completion events flow back into the same state, from
 * which the slider, times and button are drawn. Until the first play the length comes from a
 * separate lookup. When the bubble unmounts, the live flag drops so late answers leave the state
 * alone, and the player is released.
 */
import { pause, play } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { serverFileUrl } from '../../api/fileApi';
import { useLanguages } from '../../localization/LanguageContext';
import { platform } from '../../platform/registry';
import type { AudioPlayer } from '../../platform/audioPlayer';
import { MaskIcon } from '../../utils/components/MaskIcon';
import { Logger } from '../../Logger';
import { bubbleColour } from './MessageBubble';
import { showSnackBar } from './snackBar';

/** m:ss of whole seconds. */
export function minutesSeconds(seconds: number): string {
  // Negative input becomes 0 and fractions are cut: 83.4 gives 83, so "1:23". There is no hour
  // part; 3600 gives "60:00".
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * Times are in seconds and may carry the player's fractions; they are cut to whole seconds when
 * drawn.
 */
export interface AudioState {
  duration: number;
  position: number;
  isPlaying: boolean;
  isLoading: boolean;
  isPause: boolean;
}

/**
 * One object shared by all bubbles as their starting state, so it must not be mutated; updates
 * spread the old state into a new object.
 */
const IDLE: AudioState = { duration: 0, position: 0, isPlaying: false, isLoading: false, isPause: false };

/** An audio message in its bubble: play / pause, a slider over the whole seconds, and the times. */
export function AudioPlayerComponent({ file, isMine }: { file: string; isMine: boolean }) {
  const lang = useLanguages();
  const [state, setState] = useState<AudioState>(IDLE);
  // Filled once creation has finished, for pause, resume and seek, which need the player at once.
  const player = useRef<AudioPlayer | null>(null);
  // A ref and not state, so callbacks created in earlier renders still read the current value.
  const live = useRef(true);

  // The player is made at the first tap: a long history holds many bubbles that are never played.
  const made = useRef<Promise<AudioPlayer> | null>(null);
  // The file's own length, shown until it is first played.
  const [fileLength, setFileLength] = useState(0);
  // Switches the shown length from the looked-up one to the player's, and stays true after the
  // end.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    live.current = true;
    platform()
      .audioPlayer.lengthOf(serverFileUrl(file))
      .then(
        (seconds) => {
          // A null length leaves fileLength as it is, so a new bubble keeps showing 0:00.
          if (live.current && seconds !== null) setFileLength(seconds);
        },
        (error: unknown) => Logger.warn('audio length not read', error),
      );
    return () => {
      live.current = false;
      player.current = null;
      // Releasing through the promise also covers a player whose creation is still running. If the
      // bubble was not tapped there is no promise and nothing to release.
      void made.current?.then((p) => p.release());
    };
  }, [file]);

  // Keeping the promise and not the player means a second call during creation gets the same one.
  // The listeners are attached before the promise resolves, so they are in place before play is
  // called.
  const playerNow = (): Promise<AudioPlayer> =>
    (made.current ??= platform()
      .audioPlayer.create()
      .then((p) => {
        const update = (change: (s: AudioState) => AudioState) => {
          if (live.current) setState(change);
        };
        p.onDuration((d) => update((s) => ({ ...s, duration: d, isLoading: false })));
        // The first position means playback runs: the spinner goes even without a duration event.
        p.onPosition((pos) => update((s) => ({ ...s, position: pos, isLoading: false })));
        p.onComplete(() =>
          update((s) => ({ ...s, isPlaying: false, isPause: false, duration: 0, position: 0 })),
        );
        // Creation can finish after the bubble has gone; the ref then stays null and the cleanup's
        // release takes care of the player.
        if (live.current) player.current = p;
        return p;
      }));

  const playAudio = () => {
    // A tap while the source loads is ignored.
    if (state.isLoading) return;
    const p = player.current;
    if (p && state.isPause) {
      setState((s) => ({ ...s, isPlaying: true, isPause: false }));
      p.resume().catch((error: unknown) => Logger.warn('audio not resumed', error));
    } else if (p && state.isPlaying) {
      p.pause();
      setState((s) => ({ ...s, isPlaying: false, isPause: true }));
    } else {
      setStarted(true);
      setState((s) => ({ ...s, isLoading: true }));
      playerNow()
        // Nothing plays on a player whose bubble has gone.
        .then((ready) => (live.current ? ready.play(serverFileUrl(file)) : undefined))
        .then(
          () => {
            // Position and duration events may have ended the loading state already, but for a
            // fresh play isPlaying is set here, so the pause button waits for play to settle.
            if (live.current) setState((s) => ({ ...s, isPlaying: true, isLoading: false }));
          },
          (error: unknown) => {
            Logger.warn('audio not played', error);
            // The failure is logged either way; the state change and the message are for a bubble
            // still on screen.
            if (!live.current) return;
            setState((s) => ({ ...s, isPlaying: false, isLoading: false }));
            void showSnackBar('Error playing audio. Please try again later.');
          },
        );
    }
  };

  const changeSeek = (seconds: number) => {
    const whole = Math.floor(seconds);
    player.current?.seek(whole);
    // Moves the slider at once, without waiting for the player's next position event. 12.8 becomes
    // 12 here and in the seek.
    setState((s) => ({ ...s, position: whole }));
  };

  const duration = Math.floor(started ? state.duration : fileLength);
  // Keeps the slider's value between 0 and its maximum. While the duration is still 0, a reported
  // position of 61.2 is drawn as 0.
  const position = Math.min(Math.max(Math.floor(state.position), 0), duration);
  const showPause = state.isPlaying && !state.isLoading;
  return (
    <div
      data-testid="audio-bubble"
      data-state={
        state.isLoading ? 'loading' : state.isPlaying ? 'playing' : state.isPause ? 'paused' : 'idle'
      }
      className="q-chat-audio"
      style={{ background: bubbleColour(isMine) }}
    >
      <button
        type="button"
        aria-label={showPause ? lang.chatPause : lang.chatPlay}
        aria-busy={state.isLoading}
        onClick={playAudio}
        className="q-chat-plain-button q-chat-audio-button"
      >
        {state.isLoading ? (
          <span className="q-chat-spinner" role="progressbar" />
        ) : (
          <MaskIcon icon={showPause ? pause : play} size={24} />
        )}
      </button>
      <div className="q-chat-audio-track">
        <input
          type="range"
          aria-label={lang.chatAudioPosition}
          min={0}
          max={duration}
          step="any"
          value={position}
          onChange={(e) => changeSeek(Number(e.target.value))}
        />
        <div className="q-chat-audio-times">
          <span data-testid="audio-position">{minutesSeconds(position)}</span>
          <span data-testid="audio-duration">{minutesSeconds(duration)}</span>
        </div>
      </div>
    </div>
  );
}
