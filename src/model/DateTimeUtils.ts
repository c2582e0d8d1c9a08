import { format, isSameDay, startOfDay, subDays } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** The moment of a timestamp given as the decimal text of microseconds since 1970 (UTC). */
function fromMicroseconds(text: string): Date {
  return new Date(Math.floor(Number(text) / 1000));
}

export class DateTimeUtils {
  /** The local calendar day of the timestamp, at midnight. */
  static returnDateAndTimeFormat(text: string): Date {
    return startOfDay(fromMicroseconds(text));
  }

  /** The chat's day header: "Today", "Yesterday" or the short US date, in every language. */
  static groupMessageDateAndTime(text: string, now: Date = new Date()): string {
    const moment = fromMicroseconds(text);
    if (isSameDay(moment, now)) return 'Today';
    if (isSameDay(moment, subDays(now, 1))) return 'Yesterday';
    return format(moment, 'MMM d, y', { locale: enUS });
  }
}
