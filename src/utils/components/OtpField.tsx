/*
 * Shows a six-character code in boxes drawn from the controller's text, while a single input takes
 * the typing. Typing, pasting and outside code all write to the controller, whose change listener
 * spots a complete entry, blurs the input and starts the commit timer. A separate timer, started
 * by pointer down and cleared by release, leave or cancel, leads to the paste offer. Both timers
 * are cleared on unmount.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppColors } from '../../theme/AppColors';
import { ThemeVar } from '../../theme/ThemeVar';
import { presentAlert } from '../overlays';
import { h, w } from '../../theme/SizeConfig';
import type { TextEditingController } from './TextEditingController';
import './OtpField.css';
import { useLanguages } from '../../localization/LanguageContext';

/**
 * Sets the number of boxes, the cut for typed and pasted text, and the exact length that counts as
 * complete.
 */
const LENGTH = 6;
const COMMIT_DELAY_MS = 300;
const LONG_PRESS_MS = 500;
const PASTE = 'paste';

export interface OtpFieldProps {
  /** The text of the field (what the boxes show). */
  controller: TextEditingController;
  /** 300 ms after the text reaches six characters, with those six characters. */
  onCompleted: (code: string) => void;
  /** The clipboard's text; the system clipboard when none is given. */
  readClipboard?: () => Promise<string>;
}

/**
 * Where the browser has no clipboard object the result is '', which offers nothing. A refused read
 * rejects, and offerPaste catches that.
 */
async function readSystemClipboard(): Promise<string> {
  return (await navigator.clipboard?.readText()) ?? '';
}

type BoxKind = 'next' | 'filled' | 'empty';

// The primary colour in both themes: the boxes do not take the dark theme's yellow accent.
function boxColors(kind: BoxKind): { border: string; fill: string } {
  switch (kind) {
    case 'next':
      return { border: AppColors.primarycolor, fill: AppColors.whiteColor };
    case 'filled':
      return { border: ThemeVar.appBarBackground, fill: AppColors.primarycolor };
    default:
      return { border: AppColors.greyColor, fill: AppColors.whiteColor };
  }
}

/**
 * A character takes precedence over the cursor, so the cursor can only appear in a box that has no
 * character.
 */
function Box({ char, kind, cursor, side }: { char?: string; kind: BoxKind; cursor: boolean; side: number }) {
  const { border, fill } = boxColors(kind);
  return (
    <div
      className="q-otp-box"
      data-kind={kind}
      style={{
        width: side,
        height: side,
        border: `2px solid ${border}`,
        borderRadius: h(1),
        backgroundColor: fill,
      }}
    >
      {char !== undefined ? (
        <span
          className="q-otp-char"
          style={
            {
              fontSize: 20,
              fontWeight: 700,
              color: ThemeVar.text,
              '--q-otp-shift': `${side / 2}px`,
            } as CSSProperties
          }
        >
          {char}
        </span>
      ) : (
        cursor && <span className="q-otp-cursor" style={{ height: 20 * 1.2 + 8 }} />
      )}
    </div>
  );
}

/**
 * The one-time-code field: six boxes over one hidden input. A complete entry closes the
 * keyboard and is handed on 300 ms later; a long press offers the clipboard's text.
 */
export function OtpField({ controller, onCompleted, readClipboard = readSystemClipboard }: OtpFieldProps) {
  const lang = useLanguages();
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Holds the latest callback, so the listener effect need not depend on it. Otherwise a parent
  // passing a new function on each render would rerun that effect, and its cleanup would drop a
  // pending commit.
  const completed = useRef(onCompleted);
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    completed.current = onCompleted;
  });

  // Typed, pasted or set by code: every complete entry counts.
  useEffect(() => {
    let commit: ReturnType<typeof setTimeout> | undefined;
    const onChange = () => {
      const value = controller.text;
      // A shorter text leaves a running commit alone: deleting from '654321' within the delay
      // still hands on '654321'. Text already complete at mount starts nothing, as only changes
      // are heard.
      if (value.length !== LENGTH) return;
      input.current?.blur();
      // A second complete entry restarts the wait. With '111111' at 0 ms and '222222' at 200 ms,
      // only '222222' is handed on, at 500 ms.
      clearTimeout(commit);
      commit = setTimeout(() => completed.current(value), COMMIT_DELAY_MS);
    };
    controller.addListener(onChange);
    return () => {
      controller.removeListener(onChange);
      // Unmounting or swapping the controller drops a commit that is still waiting, so the
      // callback is not run for a field that is gone.
      clearTimeout(commit);
    };
  }, [controller]);

  const cancelPress = () => {
    clearTimeout(press.current);
    press.current = undefined;
  };
  // Returns cancelPress as the cleanup, so a press held during unmount opens no alert.
  useEffect(() => cancelPress, []);

  const offerPaste = async () => {
    let clip: string;
    try {
      clip = await readClipboard();
    } catch {
      return; // no clipboard access: nothing to offer
    }
    // Any text is offered, blanks only too; an empty clipboard has nothing to offer.
    if (clip === '') return;
    // Trimming must come before cutting: '  123456789  ' gives '123456', while cutting first would
    // leave only '1234'.
    const code = clip.trim().slice(0, LENGTH);
    const { role } = await presentAlert({
      header: 'Paste Code',
      message: `Do you want to paste this code ${code} ?`,
      messageParts: [
        { text: 'Do you want to paste this code ' },
        { text: code, bold: true, color: AppColors.primarycolor },
        { text: ' ?' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Paste', role: PASTE },
      ],
      cssClass: ['q-alert'],
      style: {
        '--q-alert-background': 'var(--app-bar-background)',
        '--q-alert-text': `var(--app-text, ${AppColors.blackColor})`,
        '--q-button-text': ThemeVar.accent,
      },
    });
    // Going through the controller's setter notifies the same listener as typing, so a pasted
    // six-character code also closes the keyboard and is committed. Any other role leaves the text
    // as it was.
    if (role === PASTE) controller.text = code;
  };

  const startPress = () => {
    // Clears an earlier timer first, so a second pointer down restarts the wait instead of leaving
    // two timers running.
    cancelPress();
    press.current = setTimeout(() => {
      press.current = undefined;
      void offerPaste();
    }, LONG_PRESS_MS);
  };

  // Works out to w(12.5). The same value sizes the boxes and the input, and the wrapper is 16
  // pixels taller.
  const side = w(100 / 8);
  return (
    <div
      data-testid="otp-field"
      onPointerDown={startPress}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(e) => e.preventDefault()}
      style={
        {
          position: 'relative',
          height: side + 16,
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
        } as CSSProperties
      }
    >
      <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'space-between' }}>
        {Array.from({ length: LENGTH }, (_, i) => (
          <Box
            key={i}
            char={text[i]}
            kind={i < text.length ? 'filled' : focused && i === text.length ? 'next' : 'empty'}
            cursor={focused && i === text.length}
            side={side}
          />
        ))}
      </div>
      <input
        ref={input}
        className="q-otp-input"
        aria-label={lang.a11yOneTimeCode}
        type="text"
        value={text}
        maxLength={LENGTH}
        autoComplete="one-time-code"
        inputMode="text"
        enterKeyHint="done"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        onChange={(e) => {
          // The slice repeats the limit in code, since maxLength restrains the user's editing but
          // not a value set by script.
          controller.text = e.target.value.slice(0, LENGTH);
        }}
        onKeyDown={(e) => {
          // Enter only takes the focus away; handing on the code depends on its length alone.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ height: side }}
      />
    </div>
  );
}
