import { formatDistance, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';

/**
 * How long ago an ISO 8601 moment was, in English whatever the app's language ("5 minutes
 * ago"); null when the value is not a readable date-time.
 */
export function timeAgo(createdAt: unknown, now: Date = new Date()): string | null {
  if (typeof createdAt !== 'string') return null;
  const moment = parseISO(createdAt);
  return isValid(moment) ? formatDistance(moment, now, { addSuffix: true, locale: enUS }) : null;
}
