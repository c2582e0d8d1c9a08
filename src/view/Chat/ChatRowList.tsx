import { refresh, timeOutline } from 'ionicons/icons';
import { memo, useCallback, useRef, useState } from 'react';
import { useLanguages } from '../../localization/LanguageContext';
import { AppColors } from '../../theme/AppColors';
import { ThemeVar } from '../../theme/ThemeVar';
import { CoreIcon } from '../../utils/components/ionic/CoreIcon';
import { h } from '../../theme/SizeConfig';
import { dayHeader } from './chatRows';
import type { MessageModel } from './MessageModel';
import { getMessageComponent, messageListLook, MessageView } from './MessageView';
import { ReversedList, type RowMeasure } from './ReversedList';
import { chatIconButton } from './chatIconButton';

interface ChatRowListProps {
  /** Newest first. */
  messages: MessageModel[];
  onRetry: (key: number) => void;
  /** A long-pressed row's text. */
  onSelect: (text: string) => void;
  scrollerRef: (el: HTMLDivElement | null) => void;
}

/** The conversation, newest at the bottom; a long press on a row with text selects it. */
export function ChatRowList({ messages, onRetry, onSelect, scrollerRef }: ChatRowListProps) {
  // A long-pressed row is selected for copying; a row without text has nothing to copy.
  const shownNow = useRef(messages);
  shownNow.current = messages;
  const latestSelect = useRef(onSelect);
  latestSelect.current = onSelect;
  const selectRow = useCallback((row: Element) => {
    const key = Number(row.getAttribute('data-key'));
    const text = shownNow.current.find((m) => m.key === key)?.text ?? null;
    if (text !== null && text.trim() !== '') latestSelect.current(text);
  }, []);
  const [rowPress] = useState(() => longPress(selectRow));

  const now = new Date();
  return (
    <div
      style={{ flex: 1, minHeight: 0, ...messageListLook() }}
      data-testid="chat-list"
      onContextMenu={(e) => {
        const row = rowOf(e.target);
        if (!row) return;
        e.preventDefault();
        selectRow(row);
      }}
      {...rowPress}
    >
      <ReversedList
        items={messages}
        keyOf={rowKey}
        estimate={estimateRowHeight}
        renderRow={(m, i, measure, key) => (
          <ChatRow key={key} m={m} measure={measure} header={dayHeader(messages, i, now)} onRetry={onRetry} />
        )}
        scrollerRef={scrollerRef}
      />
    </div>
  );
}

const rowKey = (m: MessageModel) => m.key;

/**
 * A row's height before it is drawn, on the low side (no day header, generous lines), so the rows
 * mounted for a view fill it and measuring them never asks for more at once.
 */
function estimateRowHeight(m: MessageModel): number {
  switch (m.status === 'failed' ? 'failed' : getMessageComponent(m.text, m.type)) {
    case 'text':
      return 40 + 17 * Math.ceil((m.text as string).length / 34);
    case 'image':
    case 'video':
      return h(20) + 30;
    case 'audio':
      return 68;
    case 'failed':
      return 48;
    default:
      return 20;
  }
}

const LONG_PRESS_MS = 500;

/**
 * Pointer handlers for the whole list that run the action on the row under a held press that did
 * not move. One set serves every row, so drawing a row makes no handlers.
 */
function longPress(action: (row: Element) => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let at = { x: 0, y: 0 };
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    onPointerDown: (e: { pointerType: string; clientX: number; clientY: number; target: EventTarget }) => {
      cancel();
      // A mouse has its context menu, which the list answers too.
      const row = e.pointerType === 'mouse' ? null : rowOf(e.target);
      if (!row) return;
      at = { x: e.clientX, y: e.clientY };
      timer = setTimeout(() => action(row), LONG_PRESS_MS);
    },
    onPointerMove: (e: { clientX: number; clientY: number }) => {
      if (Math.hypot(e.clientX - at.x, e.clientY - at.y) > 10) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
  };
}

const rowOf = (target: EventTarget): Element | null =>
  target instanceof Element ? target.closest('[data-testid="chat-row"]') : null;

interface ChatRowProps {
  m: MessageModel;
  measure: RowMeasure;
  header: string | null;
  onRetry: (key: number) => void;
}

/** One row: its day header, then the message or a failed upload with its retry. */
const ChatRow = memo(function ChatRow({ m, measure, header, onRetry }: ChatRowProps) {
  const lang = useLanguages();
  return (
    <div
      ref={measure}
      data-testid="chat-row"
      data-key={m.key}
      data-mine={m.isMine}
      data-status={m.status}
      className={`q-chat-row ${m.isMine ? 'mine' : 'theirs'}${m.status === 'pending' ? ' q-chat-row-pending' : ''}`}
    >
      {header && (
        <div className="q-chat-day" data-testid="day-header">
          {header}
        </div>
      )}
      {m.status === 'failed' ? (
        <FailedRow label={lang.chatUploadFailed} retryLabel={lang.chatRetry} onRetry={() => onRetry(m.key)} />
      ) : (
        <MessageView
          isMine={m.isMine}
          text={m.text}
          time={String(m.time)}
          file={m.file}
          type={m.type}
          status={
            m.status === 'pending' ? (
              <CoreIcon icon={timeOutline} aria-label={lang.chatWaitingForConnection} role="img" />
            ) : undefined
          }
        />
      )}
    </div>
  );
});

function FailedRow({
  label,
  retryLabel,
  onRetry,
}: {
  label: string;
  retryLabel: string;
  onRetry: () => void;
}) {
  return (
    <div
      data-testid="failed-upload"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        margin: '4px 8px',
        padding: '6px 6px 6px 12px',
        borderRadius: 16,
        border: `1px solid ${AppColors.redColor}`,
        color: ThemeVar.text,
        fontSize: 14,
      }}
    >
      <span>{label}</span>
      <button
        type="button"
        aria-label={retryLabel}
        onClick={onRetry}
        style={{ ...chatIconButton, width: 36, height: 36 }}
      >
        <CoreIcon aria-hidden="true" icon={refresh} style={{ fontSize: 20 }} />
      </button>
    </div>
  );
}
