import { CoreIcon } from '../../utils/components/ionic/CoreIcon';
import { alertCircleOutline } from 'ionicons/icons';
import { find } from 'linkifyjs';
import {
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { serverFileUrl } from '../../api/fileApi';
import { useLanguages } from '../../localization/LanguageContext';
import { navigatorKey } from '../../navigation/navigatorKey';
import { platform } from '../../platform/registry';
import { ThemeVar } from '../../theme/ThemeVar';
import { ImageView } from '../../utils/components/ImageView';
import { CachedNetworkImage } from '../../utils/components/CachedNetworkImage';
import { LoaderScreennew } from '../../utils/components/LoaderScreennew';
import { Logger } from '../../Logger';
import { h, sp, w } from '../../theme/SizeConfig';
import { AudioPlayerComponent } from './AudioPlayerComponent';
import { containsHtml, isOpenableLink, sanitizeChatHtml } from './chatHtml';
import { bubbleColour, bubblePath, bubbleShape } from './MessageBubble';
import { VideoPlayerComponent } from './VideoPlayerComponent';

export type MessageComponentKind = 'text' | 'image' | 'audio' | 'video' | 'none';

/** Which component draws a message: its text when it has one, else its file by type. */
export function getMessageComponent(text: string | null, type: string): MessageComponentKind {
  if (text !== null && text.trim() !== '') return 'text';
  if (type === 'image' || type === 'audio' || type === 'video') return type;
  return 'none';
}

/**
 * A message's time ("jm" in US English: "6:05 PM") from the decimal text of its microseconds.
 * Written out by hand: the general formatter costs far more, and every row drawn asks for one.
 */
export function messageTime(time: string): string {
  const at = new Date(Math.floor(Number(time) / 1000));
  const hours = at.getHours();
  const minutes = at.getMinutes();
  return `${hours % 12 || 12}:${minutes < 10 ? '0' : ''}${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Opens a chat link outside the app: web and mail addresses only. */
export async function openChatLink(href: string): Promise<void> {
  if (!isOpenableLink(href)) return;
  const launcher = platform().urlLauncher;
  const opened = /^mailto:/i.test(href) ? await launcher.openMail(href) : await launcher.open(href);
  if (!opened) Logger.warn(`Could not launch ${href}`);
}

const LINK_COLOUR = 'var(--app-chat-link)';

/**
 * False when the link detector cannot find anything in the text: every address it knows has a dot
 * inside it, a scheme or "localhost". Detecting is costly, and most chat texts hold no address.
 */
export function mayHoldLink(text: string): boolean {
  return /\.\S|localhost|[^\s\d:]:/iu.test(text);
}

interface ChatLink {
  start: number;
  end: number;
  value: string;
  href: string;
}

// The detector knows only the listed domain endings; an address that starts with "www." or goes on
// with a path is one whatever its ending. Punctuation after it is the sentence's.
const ADDRESS =
  /(?<![\w@./-])(?:www\.[a-z0-9-]+(?:\.[a-z0-9-]+)+|[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z][a-z0-9-]*(?=\/))(?:[/?#][^\s]*)?/giu;
const TRAILING = /[.,;:!?)\]'"]+$/u;

/** The web and mail addresses of a plain text, in order. */
export function chatLinks(text: string): ChatLink[] {
  if (!mayHoldLink(text)) return [];
  const links: ChatLink[] = find(text).map(({ start, end, value, href }) => ({ start, end, value, href }));
  for (const match of text.matchAll(ADDRESS)) {
    const value = match[0].replace(TRAILING, '');
    const start = match.index;
    const end = start + value.length;
    if (links.some((l) => l.start < end && start < l.end)) continue;
    links.push({ start, end, value, href: `http://${value}` });
  }
  return links.sort((a, b) => a.start - b.start);
}

/** Plain text with its web and mail addresses as links. */
function LinkedText({ text }: { text: string }) {
  const links = useMemo(() => chatLinks(text), [text]);
  if (links.length === 0) return text;
  const parts: ReactNode[] = [];
  let at = 0;
  for (const link of links) {
    if (link.start > at) parts.push(text.slice(at, link.start));
    parts.push(
      <a
        key={link.start}
        href={link.href}
        onClick={(e) => {
          e.preventDefault();
          void openChatLink(link.href);
        }}
        style={{ color: LINK_COLOUR, textDecoration: 'none' }}
      >
        {link.value}
      </a>,
    );
    at = link.end;
  }
  if (at < text.length) parts.push(text.slice(at));
  return <>{parts}</>;
}

/** The sanitised markup; its links open outside the app like the plain ones. */
function HtmlText({ html }: { html: string }) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as HTMLElement).closest('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href) void openChatLink(href);
  };
  // The one place chat markup reaches the page, and only through the sanitiser.
  return (
    <div
      className="q-chat-html"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: sanitizeChatHtml(html) }}
    />
  );
}

type SizeListener = (width: number, height: number) => void;
const sizeListeners = new WeakMap<Element, SizeListener>();
let bubbleSizes: ResizeObserver | null = null;

/**
 * Calls `listener` with the border-box size of `el` now and at every change. One observer serves
 * every bubble, and it reads the sizes from its entries: reading them off the elements would lay
 * the page out again for each bubble.
 */
function observeSize(el: HTMLElement, listener: SizeListener): () => void {
  if (typeof ResizeObserver === 'undefined') {
    listener(el.offsetWidth, el.offsetHeight);
    return () => {};
  }
  bubbleSizes ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const target = entry.target as HTMLElement;
      sizeListeners.get(target)?.(
        box ? box.inlineSize : target.offsetWidth,
        box ? box.blockSize : target.offsetHeight,
      );
    }
  });
  sizeListeners.set(el, listener);
  bubbleSizes.observe(el);
  return () => {
    sizeListeners.delete(el);
    bubbleSizes?.unobserve(el);
  };
}

/** Whether the engine draws CSS shapes, which follow the box on their own; older ones get a path. */
const SHAPES =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('clip-path', 'shape(from 0 0, line to 1px 1px)');

/**
 * What the rows take from the list that holds them (the style sheet reads it): the bubble
 * outlines and the size of the times.
 */
export function messageListLook(): CSSProperties {
  return { ...BUBBLE_SHAPES, '--q-chat-time-size': `${sp(12)}px` } as CSSProperties;
}

// The outlines do not depend on the screen: written once, not at every drawing of the chat.
const BUBBLE_SHAPES = {
  '--q-bubble-mine': bubbleShape('topRight'),
  '--q-bubble-theirs': bubbleShape('topLeft'),
};

/** A box clipped to the bubble outline, which covers the whole box, padding included. */
function Bubble({ isMine, children }: { isMine: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (SHAPES || !el) return;
    let drawn = '';
    // The outline follows the box's size; a clip changes no layout and costs no render.
    return observeSize(el, (exactWidth, exactHeight) => {
      const width = Math.round(exactWidth);
      const height = Math.round(exactHeight);
      if (`${width}x${height}` === drawn) return;
      drawn = `${width}x${height}`;
      el.style.clipPath = `path('${bubblePath(width, height, isMine ? 'topRight' : 'topLeft')}')`;
    });
  }, [isMine]);
  return (
    <div
      ref={box}
      data-testid="text-bubble"
      className={`q-chat-bubble q-chat-text ${isMine ? 'mine' : 'theirs'}`}
    >
      {children}
    </div>
  );
}

export function TextComponent({ text, isMine }: { text: string; isMine: boolean }) {
  return (
    <Bubble isMine={isMine}>
      {/* Only the coach's side may carry markup: the client's own rows stay plain text. */}
      {!isMine && containsHtml(text) ? <HtmlText html={text} /> : <LinkedText text={text} />}
    </Bubble>
  );
}

function openImage(file: string): void {
  void navigatorKey.push({ settings: {}, transition: 'platform', build: () => <ImageView image={file} /> });
}

export function ImageComponent({ file, isMine }: { file: string; isMine: boolean }) {
  const lang = useLanguages();
  const picture = useRef<HTMLImageElement>(null);
  // A picture the browser already holds shows at once: the spinner is added before the first
  // paint only when it is still to come, rather than drawn for a frame and taken out again.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('shown');
  useLayoutEffect(() => {
    const img = picture.current;
    if (!img || !img.complete || img.naturalWidth === 0)
      setState((now) => (now === 'shown' ? 'loading' : now));
  }, []);
  return (
    <div
      className={`q-chat-image-bubble ${isMine ? 'mine' : 'theirs'}`}
      style={{ background: bubbleColour(isMine) }}
    >
      <button
        type="button"
        data-testid="chat-image"
        aria-label={lang.chatOpenPhoto}
        onClick={() => openImage(file)}
        className="q-chat-plain-button q-chat-image"
        style={{ width: w(50), height: h(20) }}
      >
        <CachedNetworkImage
          ref={picture}
          src={serverFileUrl(file)}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          className="q-chat-image-picture"
          style={state === 'failed' ? { display: 'none' } : undefined}
        />
        {state === 'loading' && (
          <div className="q-chat-image-loading">
            <LoaderScreennew />
          </div>
        )}
        {state === 'failed' && (
          <CoreIcon
            aria-hidden="true"
            icon={alertCircleOutline}
            data-testid="image-error"
            style={{ fontSize: 32, color: ThemeVar.text }}
          />
        )}
      </button>
    </div>
  );
}

export interface MessageViewProps {
  isMine: boolean;
  text: string | null;
  /** The decimal text of the message's microseconds since the epoch. */
  time: string;
  file: string | null;
  type: string;
  /** Shown after the time: a row waiting for the connection, say. */
  status?: ReactNode;
}

/** One message: its component and, under it, its time. */
export const MessageView = memo(function MessageView({
  isMine,
  text,
  time,
  file,
  type,
  status,
}: MessageViewProps) {
  const kind = getMessageComponent(text, type);
  let component: ReactNode = <div />;
  if (kind === 'text') component = <TextComponent text={text as string} isMine={isMine} />;
  else if (kind === 'image' && file) component = <ImageComponent file={file} isMine={isMine} />;
  else if (kind === 'audio' && file) component = <AudioPlayerComponent file={file} isMine={isMine} />;
  else if (kind === 'video' && file) component = <VideoPlayerComponent file={file} />;
  // Laid out by the row that holds it, which puts it on the sender's side.
  return (
    <>
      {component}
      <div className="q-chat-time" data-testid="message-time">
        {messageTime(time)}
        {status}
      </div>
    </>
  );
});
