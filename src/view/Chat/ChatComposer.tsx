/*
 * Draws the chat's input row: a text field that grows with its content, an attach button and a
 * round button whose job follows the parent's state. Any text makes it send; with an empty field
 * it stops a running recording or starts one. Text and recording flag both live in the parent, so
 * typing goes out through onText and comes back as a prop, after which the field is measured
 * again.
 */
import { attach, mic, send, square } from 'ionicons/icons';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useLanguages } from '../../localization/LanguageContext';
import { AppColors } from '../../theme/AppColors';
import { CoreIcon } from '../../utils/components/ionic/CoreIcon';
import { roundIconButton } from '../../utils/components/plainButton';
import { chatIconButton } from './chatIconButton';

interface ChatComposerProps {
  /**
   * The parent has to pass an empty string to clear the field after sending; that also replaces
   * the send button.
   */
  text: string;
  onText: (text: string) => void;
  /**
   * Text is tested before this flag, so the stop button appears when the field is empty as well.
   */
  isRecording: boolean;
  onSend: () => void;
  onRecord: () => void;
  onStop: () => void;
  onAttach: () => void;
}

/**
 * Used for the field's line height and for counting its lines; if the two differed, the count
 * would be wrong.
 */
const LINE_PX = 20;
/**
 * Applied above and below the text. scrollHeight includes both, so it is subtracted twice before
 * dividing.
 */
const PADDING_Y_PX = 8;
const MOST_LINES = 8;

/** The input row: the message field with its paper clip, and the send, record or stop button. */
export function ChatComposer({
  text,
  onText,
  isRecording,
  onSend,
  onRecord,
  onStop,
  onAttach,
}: ChatComposerProps) {
  const lang = useLanguages();
  const field = useRef<HTMLTextAreaElement | null>(null);

  // As many lines as the text takes, wrapped or broken, up to eight; then it scrolls.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // scrollHeight is not smaller than the field's own height, so a field left at five rows would
    // measure at least five and could not shrink after a deletion. As a layout effect this runs
    // before the browser paints, so the single row is not seen.
    el.rows = 1;
    // Text wrapped onto three lines measures 3 × 20 + 2 × 8 = 76, and (76 - 16) / 20 gives 3.
    const wrapped = Math.round((el.scrollHeight - 2 * PADDING_Y_PX) / LINE_PX);
    // Takes the larger of the typed line breaks and the measured lines: "a", a break and "b" give
    // 2, and ten lines are held to 8.
    el.rows = Math.min(MOST_LINES, Math.max(1, text.split('\n').length, wrapped));
  }, [text]);

  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 6,
        padding: '6px 8px calc(6px + env(safe-area-inset-bottom))',
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'flex-end',
          borderRadius: 30,
          background: '#F5F5F5',
          padding: '4px 4px 4px 16px',
        }}
      >
        <textarea
          ref={field}
          className="q-chat-input"
          aria-label={lang.message}
          value={text}
          rows={1}
          disabled={isRecording}
          placeholder={isRecording ? 'Recording...' : lang.message}
          onChange={(e) => onText(e.target.value)}
          style={{
            flex: 1,
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            color: AppColors.blackColor,
            fontSize: 16,
            lineHeight: `${LINE_PX}px`,
            fontFamily: 'inherit',
            padding: `${PADDING_Y_PX}px 0`,
          }}
        />
        <button
          type="button"
          aria-label={lang.chatAttach}
          onClick={onAttach}
          style={{ ...chatIconButton, color: '#616161' }}
        >
          <CoreIcon aria-hidden="true" icon={attach} style={{ fontSize: 24 }} />
        </button>
      </div>
      {/* One button that changes with the field, so a second tap of a quick double tap on "send"
          reaches it as the second click of the pair, and starts no recording. */}
      {text.length > 0 ? (
        <button
          type="button"
          aria-label={lang.chatSend}
          onClick={onSend}
          style={{ ...roundButton, background: AppColors.primarycolor }}
        >
          <CoreIcon aria-hidden="true" icon={send} style={{ fontSize: 22 }} />
        </button>
      ) : isRecording ? (
        <button
          type="button"
          aria-label={lang.chatStopRecording}
          onClick={onStop}
          style={{ ...roundButton, background: '#F44336' }}
        >
          <CoreIcon aria-hidden="true" icon={square} style={{ fontSize: 20 }} />
        </button>
      ) : (
        <button
          type="button"
          aria-label={lang.chatRecord}
          onClick={(e) => {
            // detail is the browser's click count: 1 for a single tap, 2 for the second of a quick
            // pair, which is ignored here. Activation by keyboard reports 0 and still records.
            if (e.detail < 2) onRecord();
          }}
          style={{ ...roundButton, background: '#2196F3' }}
        >
          <CoreIcon aria-hidden="true" icon={mic} style={{ fontSize: 24 }} />
        </button>
      )}
    </div>
  );
}

/**
 * Declared after the component that uses it, which works because the component's body runs once
 * the whole module has been evaluated.
 */
const roundButton: CSSProperties = {
  ...roundIconButton,
  color: '#FFFFFF',
  flex: '0 0 auto',
};
