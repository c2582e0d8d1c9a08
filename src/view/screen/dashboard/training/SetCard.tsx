import { IonIcon } from '@ionic/react';
import { playCircle } from 'ionicons/icons';
import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useLanguages } from '../../../../localization/LanguageContext';
import type { SetList } from '../../../../model/training/SetList';
import { AppColors } from '../../../../theme/AppColors';
import { AppStyle } from '../../../../theme/AppStyle';
import { accentColor } from '../../../../utils/components/accent';
import { TextEditingController } from '../../../../utils/components/TextEditingController';
import { plainButton } from '../../../../utils/components/plainButton';
import { h, sp, w } from '../../../../utils/SizeConfig';
import {
  applyReps,
  applyWeight,
  repsInput,
  repsText,
  setValueText,
  weightInput,
  weightText,
} from './setLogging';

const ACTIVE = '#F44336';
const IDLE = '#4CAF50';

interface ValueFieldProps {
  controller: TextEditingController;
  label: string;
  testId: string;
  numeric: 'numeric' | 'decimal';
  readOnly: boolean;
  filter: (text: string) => string;
  onChanged: (text: string) => void;
}

function ValueField({ controller, label, testId, numeric, readOnly, filter, onChanged }: ValueFieldProps) {
  const lang = useLanguages();
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <input
      type="text"
      inputMode={numeric}
      className="q-field-input"
      aria-label={label}
      data-testid={testId}
      value={text}
      placeholder={lang.setLogFieldHint}
      readOnly={readOnly}
      // A tap empties the field for typing; the value stays until something is typed.
      onClick={() => {
        if (!readOnly) controller.text = '';
      }}
      onChange={(e) => {
        const next = filter(e.target.value);
        controller.text = next;
        onChanged(next);
      }}
      style={
        {
          width: w(15),
          height: h(5),
          boxSizing: 'border-box',
          textAlign: 'center',
          fontSize: sp(16),
          color: accentColor(),
          border: `1px solid ${AppColors.greyColor}`,
          borderRadius: 4,
          opacity: readOnly ? 0.7 : 1,
          '--q-hint-color': AppColors.greyColor,
          '--q-hint-size': `${sp(16)}px`,
        } as CSSProperties
      }
    />
  );
}

export interface SetCardProps {
  set: SetList;
  index: number;
  /** This set's countdown was started. */
  active: boolean;
  /** True while the update runs. */
  locked: boolean;
  onPlay: () => void;
}

const ellipsis: CSSProperties = {
  maxWidth: w(20),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * One set: its names, the play button of its rest countdown, and a reps and a weight field
 * per logged row. The fields start from the model each time the card is made.
 */
export function SetCard({ set, index, active, locked, onPlay }: SetCardProps) {
  const lang = useLanguages();
  const text = AppStyle.cardsubtitle();
  const rows = set.setWeightList ?? [];
  const [repsControlletr] = useState(() =>
    rows.length > 0
      ? rows.map((r) => new TextEditingController(repsText(r)))
      : [new TextEditingController(setValueText(set.repsNo))],
  );
  const [weightControlletr] = useState(() =>
    rows.length > 0
      ? rows.map((r) => new TextEditingController(weightText(r)))
      : [new TextEditingController(setValueText(set.weight))],
  );
  // A set without logged rows has nothing the update could send: its values are shown only.
  const readOnly = locked || rows.length === 0;
  const repsLine =
    set.dropTimes === null
      ? (set.repsDetail?.repsName ?? ' ')
      : `(${setValueText(set.dropTimes)}) ${lang.setLogDrop}`;
  const name = set.setName ?? ' ';

  return (
    <div
      data-testid={`set-${index}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(2),
        margin: `${h(0.5)}px 0`,
        padding: 8,
        background: 'var(--app-card)',
        borderRadius: 8,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, width: w(20), flex: 'none' }}>
        <span style={{ ...text, ...ellipsis, fontWeight: 700 }}>{name}</span>
        <span style={text}>{set.setTypeDetail?.setType ?? ''}</span>
        <span style={{ ...text, ...ellipsis }}>{repsLine}</span>
      </div>
      <button
        type="button"
        aria-label={name}
        aria-pressed={active}
        data-testid={`play-${index}`}
        onClick={onPlay}
        style={{ ...plainButton, background: 'transparent', width: 60, height: 60, flex: 'none' }}
      >
        <IonIcon
          icon={playCircle}
          aria-hidden="true"
          style={{ fontSize: 60, color: active ? ACTIVE : IDLE }}
        />
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(0.5), marginInlineStart: 'auto' }}>
        <div style={{ display: 'flex', gap: w(3) }}>
          <span style={{ ...text, width: w(15), textAlign: 'center' }}>{lang.setLogReps}</span>
          <span style={{ ...text, width: w(15), textAlign: 'center' }}>{lang.setLogWeight}</span>
        </div>
        {repsControlletr.map((reps, i) => (
          <div key={i} style={{ display: 'flex', gap: w(3) }}>
            <ValueField
              controller={reps}
              label={`${name} ${lang.setLogReps} ${i + 1}`}
              testId={`reps-${index}-${i}`}
              numeric="numeric"
              readOnly={readOnly}
              filter={repsInput}
              onChanged={(t) => applyReps(rows[i], t)}
            />
            <ValueField
              controller={weightControlletr[i]}
              label={`${name} ${lang.setLogWeight} ${i + 1}`}
              testId={`weight-${index}-${i}`}
              numeric="decimal"
              readOnly={readOnly}
              filter={weightInput}
              onChanged={(t) => applyWeight(rows[i], t)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
