import { IonDatetime, IonModal } from '@ionic/react';
import { FIRST_DATE } from './datePicking';
import './questionnaire.css';

export interface DatePickerModalProps {
  open: boolean;
  /** The last date that can be picked, YYYY-MM-DD. */
  max: string;
  locale: string;
  /** The picker's value of the tapped day. */
  onPicked: (value: string) => void;
  /** Closed, with or without a date. */
  onClose: () => void;
}

/**
 * The date dialog: a calendar in the app's language that opens on today's month; tapping a day
 * picks it, tapping outside closes it without a date. Its contents are made afresh at each opening.
 */
export function DatePickerModal({ open, max, locale, onPicked, onClose }: DatePickerModalProps) {
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="q-date-picker">
      <IonDatetime
        presentation="date"
        locale={locale}
        min={FIRST_DATE}
        max={max}
        onIonChange={(e) => {
          const value = e.detail.value;
          if (typeof value === 'string') onPicked(value);
        }}
      />
    </IonModal>
  );
}
