import { useSyncExternalStore } from 'react';
import { sp } from '../../../../theme/SizeConfig';
import type { RestCountdown } from './RestCountdown';

/** The running rest time in its thin frame; the only view a tick redraws. */
export function CountdownText({ countdown }: { countdown: RestCountdown }) {
  const text = useSyncExternalStore(countdown.subscribe, countdown.getSnapshot);
  return (
    <div
      role="timer"
      data-testid="rest-countdown"
      style={{
        border: '1px solid var(--app-text)',
        borderRadius: 8,
        padding: '4px 10px',
        fontSize: sp(28),
        fontWeight: 700,
        color: 'var(--app-text)',
      }}
    >
      {text}
    </div>
  );
}
