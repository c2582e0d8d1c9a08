/*
 * Draws one set of an exercise and hands the user's actions to callbacks; it stores nothing
 * itself. The text of each field lives in a TextEditingController from SetFields, and each field
 * subscribes to its own controller, so a text change redraws that field alone. Typing goes up with
 * the row number, and the input changes once the controller's text does: typeReps and typeWeight
 * in SetLogDraft filter the text, set the controller and write the model row. The rest countdown
 * is not kept here either; the card is told whether this set started it.
 */
import '../../../../utils/components/fields.css';
import { CoreIcon } from '../../../../utils/components/ionic/CoreIcon';
import { playCircle } from 'ionicons/icons';
import { useSyncExternalStore, type CSSProperties } from 'react';
import { useLanguages } from '../../../../localization/LanguageContext';
import type { SetList } from '../../../../model/training/SetList';
import { AppColors } from '../../../../theme/AppColors';
import { AppStyle } from '../../../../theme/AppStyle';
import { ThemeVar } from '../../../../theme/ThemeVar';
import { TextEditingController } from '../../../../utils/components/TextEditingController';
import { plainButton } from '../../../../utils/components/plainButton';
import { h, sp, w } from '../../../../theme/SizeConfig';
import type { SetFields } from './SetLogDraft';
import { setValueText } from './setLogging';

const ACTIVE = '#F44336';
const IDLE = '#4CAF50';

interface ValueFieldProps {
  controller: TextEditingController;
  label: string;
  testId: string;
  /**
   * Picks the on-screen keyboard and filters nothing: a paste or a hardware keyboard can still
   * bring other characters, which repsInput and weightInput deal with.
   */
  numeric: 'numeric' | 'decimal';
  readOnly: boolean;
  onTap: () => void;
  /**
   * Gets the whole text of the input after the edit, not the single character typed.
   */
  onTyped: (text: string) => void;
}

function ValueField({ controller, label, testId, numeric, readOnly, onTap, onTyped }: ValueFieldProps) {
  const lang = useLanguages();
  // Redraws on the controller's own changes, so text set from outside, as SetLogDraft.refresh
  // does, shows without new props.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <input
      type="text"
      inputMode={numeric}
      className="q-field-input q-own-outline"
      aria-label={label}
      data-testid={testId}
      value={text}
      placeholder={lang.setLogFieldHint}
      readOnly={readOnly}
      onClick={onTap}
      // What the field refuses never shows: the text stays the controller's.
      onChange={(e) => onTyped(e.target.value)}
      style={
        {
          width: w(15),
          height: h(5),
          boxSizing: 'border-box',
          textAlign: 'center',
          fontSize: sp(16),
          color: ThemeVar.accent,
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
  /**
   * Goes into the test ids and nothing else; the callbacks do not receive it, so the parent has to
   * bind the set itself.
   */
  index: number;
  /**
   * Both arrays need the same length, because the loop runs over reps and reads weight at the same
   * position. SetLogDraft builds them with one shared count.
   */
  fields: SetFields;
  /** This set's countdown was started. */
  active: boolean;
  /** True while the update runs. */
  locked: boolean;
  onPlay: () => void;
  /**
   * Also called for a read-only input, which still receives clicks; SetLogDraft.tapField leaves a
   * set without logged rows alone.
   */
  onTapField: (controller: TextEditingController) => void;
  /**
   * The row counts from 0 and matches the position in the set's setWeightList.
   */
  onReps: (row: number, text: string) => void;
  onWeight: (row: number, text: string) => void;
}

/**
 * The cut with dots needs the width limit, the hidden overflow and the single line together. It
 * works on spans here because children of a flex column are laid out as blocks.
 */
const ellipsis: CSSProperties = {
  maxWidth: w(20),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** One set: its names, the play button of its rest countdown, and a reps and a weight field per logged row. */
export function SetCard({
  set,
  index,
  fields,
  active,
  locked,
  onPlay,
  onTapField,
  onReps,
  onWeight,
}: SetCardProps) {
  const lang = useLanguages();
  const text = AppStyle.cardsubtitle();
  // Two separate reasons: the lock lasts while an update runs, whereas a set without logged rows
  // stays read-only throughout.
  const readOnly = locked || fields.readOnly;
  // Null drop times give the reps name. Otherwise the count comes first: 3 gives "(3) " and the
  // drop label, and an empty string gives "(0) " and the label.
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
        <CoreIcon
          icon={playCircle}
          aria-hidden="true"
          style={{ fontSize: 60, color: active ? ACTIVE : IDLE }}
        />
      </button>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: h(0.5),
          marginInlineStart: 'auto',
          minWidth: 0,
        }}
      >
        <div
          data-testid={`set-${index}-headers`}
          style={{ display: 'flex', gap: w(20), whiteSpace: 'nowrap' }}
        >
          <span style={text}>{lang.setLogReps}</span>
          <span style={text}>{lang.setLogWeight}</span>
        </div>
        {fields.reps.map((reps, i) => (
          <div key={i} style={{ display: 'flex', gap: w(3) }}>
            <ValueField
              controller={reps}
              label={`${name} ${lang.setLogReps} ${i + 1}`}
              testId={`reps-${index}-${i}`}
              numeric="numeric"
              readOnly={readOnly}
              onTap={() => onTapField(reps)}
              onTyped={(t) => onReps(i, t)}
            />
            <ValueField
              controller={fields.weight[i]}
              label={`${name} ${lang.setLogWeight} ${i + 1}`}
              testId={`weight-${index}-${i}`}
              numeric="decimal"
              readOnly={readOnly}
              onTap={() => onTapField(fields.weight[i])}
              onTyped={(t) => onWeight(i, t)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
