import DOMPurify from 'dompurify';

const ALLOWED_TAGS = ['b', 'i', 'u', 'em', 'strong', 'p', 'br', 'ul', 'ol', 'li', 'a'];
const OPENABLE = /^(?:https?:|mailto:)/i;

/** True when the text holds anything shaped like a tag. */
export function containsHtml(text: string): boolean {
  return /<[^>]*>/.test(text);
}

/** Whether a link may be opened: web and mail addresses only. */
export function isOpenableLink(href: string): boolean {
  return OPENABLE.test(href.trim());
}

/** The coach's markup reduced to a few text tags; links keep only an http(s) or mailto address. */
export function sanitizeChatHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
    // Kept tags' text stays; a script's or style's content goes with it.
    KEEP_CONTENT: true,
  });
}
