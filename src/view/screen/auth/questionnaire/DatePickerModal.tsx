import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { useEffect } from 'react';
import { CoreElement } from '../../../../utils/components/ionic/CoreElement';
import { FIRST_DATE } from './datePicking';
import './questionnaire.css';

defineDatetime();

export interface DatePickerModalProps {
  open: boolean;
  /** The last date that can be picked, YYYY-MM-DD. */
  max: string;
  locale: string;
  /** The question it answers: the dialog's name. */
  label: string;
  /** The picker's value of the tapped day. */
  onPicked: (value: string) => void;
  /** Closed, with or without a date. */
  onClose: () => void;
}

/**
 * The date dialog: a calendar in the app's language that opens on today's month; tapping a day
 * picks it, tapping outside closes it without a date. Its contents are made afresh at each opening.
 */
export function DatePickerModal({ open, max, locale, label, onPicked, onClose }: DatePickerModalProps) {
  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  if (!open) return null;
  return (
    <div className="q-date-picker" role="dialog" aria-modal="true" aria-label={label} onClick={onClose}>
      <div className="q-date-picker-box" onClick={(e) => e.stopPropagation()}>
        <CoreElement
          tag="ion-datetime"
          props={{ presentation: 'date', locale, min: FIRST_DATE, max }}
          events={{
            ionChange: (e) => {
              const value = (e.detail as { value?: unknown }).value;
              if (typeof value === 'string') onPicked(value);
            },
          }}
        />
      </div>
    </div>
  );
}
