import './weeklyReport.css';

/** The wizard's progress: 0 to 1, drawn green on a grey-blue track. */
export function CheckInProgressBar({ value, label }: { value: number; label: string }) {
  const clamped = Math.min(1, Math.max(0, value));
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamped * 100)}
      style={{
        margin: '0 10px 10px',
        height: 15,
        borderRadius: 10,
        background: '#CFD8DC',
        overflow: 'hidden',
      }}
    >
      {/* A new key restarts the growth from empty. */}
      <div
        key={clamped}
        className="q-checkin-progress-value"
        style={{ width: `${clamped * 100}%`, height: '100%', borderRadius: 10, background: '#4CAF50' }}
      />
    </div>
  );
}
