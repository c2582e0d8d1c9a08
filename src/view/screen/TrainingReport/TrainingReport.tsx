/*
 * Lets the user pick an exercise and draws the weights of its report. Two loads are chained
 * through `selectedExerciseId`: the first fetches the exercise list and selects its first entry,
 * and that selection, like any later one from the chooser, makes the second fetch the report.
 * List, report and loading flag live in `TrainingProvider`, which this screen watches; only the
 * selection is local. From them the body becomes a loader, the chart or a "no record" message.
 */
import { IonContent } from '@ionic/react';
import { lazy, Suspense, useState, type CSSProperties } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { useWatchedHolder } from '../../../provider/HolderScope';
import { TrainingProvider } from '../../../provider/TrainingProvider';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { AppBarScreens } from '../../../utils/components/AppBarScreens';
import { LoaderScreennew } from '../../../utils/components/LoaderScreennew';
import { h, sp, w } from '../../../theme/SizeConfig';
import { useLoadOnOpen } from '../../../utils/useSubmit';
import { NoDataFoundErrorScreens } from '../../widgets/NoDataFoundErrorScreens';
import { reportChart } from './reportChart';
import { ThemeVar } from '../../../theme/ThemeVar';

// chart.js loads only when a chart is drawn.
const TrainingReportChart = lazy(() =>
  import('./TrainingReportChart').then((m) => ({ default: m.TrainingReportChart })),
);

const KG = ' (Kg)';
/**
 * Equals `String(selectedIndex)` when nothing is selected (-1), which is how the select comes to
 * show the hint option.
 */
const HINT = '-1';

/** The weight line of one exercise at a time, with the chooser of the exercises that have results. */
export function TrainingReport() {
  const lang = useLanguages();
  const trainingProvider = useWatchedHolder(TrainingProvider);
  // Three cases: null before anything is chosen, an empty string for an exercise without an id,
  // otherwise the id as text.
  const [selectedExerciseId, setSelectedExerciseId] = useState<string | null>(null);
  useLoadOnOpen(
    async (signal) => {
      await trainingProvider.getTrainingExerciseList(signal);
      const first = trainingProvider.exerciseList[0];
      // The screen may have closed during the wait, and an empty list has no first entry; either
      // way the selection stays null and no report is fetched.
      if (signal.aborted || !first) return;
      const id = first.exerciseDetail?.id ?? null;
      // The empty string matches the value `items` gives an exercise without an id, so the chooser
      // still shows its title.
      setSelectedExerciseId(id === null ? '' : String(id));
    },
    [trainingProvider],
  );
  // The chosen exercise's report; choosing another aborts the fetch of the one before.
  useLoadOnOpen(
    async (signal) => {
      // `Number('')` is 0, so without this test an exercise without an id would request the report
      // of id 0.
      if (selectedExerciseId === null || selectedExerciseId === '') return;
      await trainingProvider.getTrainningReport(Number(selectedExerciseId), signal);
    },
    [trainingProvider, selectedExerciseId],
  );

  // Ids become text here in the same way as in the first load; the two must agree, or the lookup
  // below finds nothing.
  const items = trainingProvider.exerciseList.map((e) => ({
    value: e.exerciseDetail?.id != null ? String(e.exerciseDetail.id) : '',
    title: e.exerciseDetail?.title ?? '',
  }));
  // The first match wins, so of several exercises without an id the chooser shows the first. A
  // selection that is not in the list gives -1 and brings back the hint.
  const selectedIndex =
    selectedExerciseId === null ? -1 : items.findIndex((i) => i.value === selectedExerciseId);

  // Built once and placed by two of the branches below, above the chart or above the "no record"
  // message.
  const header = (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${h(1)}px ${w(4)}px`,
      }}
    >
      <span style={restyle(AppStyle.cardtitle(), 15)}>
        {lang.reportWeight}
        {KG}
      </span>
      <select
        data-testid="report-exercise"
        aria-label={lang.a11yExercise}
        value={String(selectedIndex)}
        onChange={(e) => {
          // Option values are positions in `items`, not ids, so "2" means `items[2]`. Exercises
          // that share an id or have none still get distinct options.
          const item = items[Number(e.target.value)];
          // The hint's value would look up `items[-1]`, which is undefined.
          if (!item) return;
          setSelectedExerciseId(item.value);
        }}
        style={{
          width: w(40),
          fontSize: sp(14),
          fontWeight: selectedIndex === -1 ? 700 : 400,
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          padding: '6px 4px',
          color: 'var(--app-text)',
          background: 'transparent',
          border: 'none',
          borderBottom: '1px solid #9E9E9E',
        }}
      >
        {selectedIndex === -1 && (
          <option value={HINT} disabled hidden>
            {lang.reportSelectExercise}
          </option>
        )}
        {items.map((item, i) => (
          <option key={i} value={String(i)}>
            {item.title}
          </option>
        ))}
      </select>
    </div>
  );

  let body;
  // Loading is tested first, so the previous exercise's chart is not left standing under the newly
  // chosen title.
  if (trainingProvider.reportLoading) {
    body = <LoaderScreennew />;
  } else if (trainingProvider.trainingResultModel.hasWeightChart && items.length > 0) {
    // The box has a fixed height, so the null fallback leaves an empty card while the chart's code
    // loads and the note below does not shift.
    body = (
      <>
        {header}
        <div
          data-testid="report-chart-box"
          style={{
            height: h(45),
            margin: `0 ${w(3)}px`,
            padding: 24,
            boxSizing: 'border-box',
            background: ThemeVar.paper,
            borderRadius: 12,
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
          }}
        >
          <Suspense fallback={null}>
            <TrainingReportChart
              chart={reportChart(trainingProvider.trainingResultModel, lang.reportKgLine)}
            />
          </Suspense>
        </div>
        <p
          style={{
            margin: `${h(2)}px ${w(6)}px`,
            textAlign: 'center',
            fontStyle: 'italic',
            fontSize: sp(13.5),
            color: ThemeVar.chartHint,
          }}
        >
          {lang.reportNote}
        </p>
      </>
    );
  } else {
    // The chooser stays while there is another exercise to choose.
    body = (
      <>
        {items.length > 0 && header}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <NoDataFoundErrorScreens message={lang.reportNoRecordFound} />
        </div>
      </>
    );
  }

  return (
    <>
      <AppBarScreens title={lang.reportTitle} />
      <IonContent style={{ '--background': 'var(--app-bar-background)' } as CSSProperties}>{body}</IonContent>
    </>
  );
}
