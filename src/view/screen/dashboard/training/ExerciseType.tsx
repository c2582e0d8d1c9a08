/*
 * Loads the client's training plans when the screen opens and lists them, each row leading to the
 * plan's days. The outer component starts the request and records that it has started; the inner
 * list listens to the shared holder and picks loader, empty text or rows. The subscription flag
 * decides only what is drawn, not whether the request is made.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { useLanguages } from '../../../../localization/LanguageContext';
import type { TrainingPlanData } from '../../../../model/training/Data';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { platform } from '../../../../platform/registry';
import { useNearestHolder, useRerenderOnChange } from '../../../../provider/HolderScope';
import { TrainingProvider } from '../../../../provider/TrainingProvider';
import { AppBarScreens } from '../../../../utils/components/AppBarScreens';
import { LoaderScreennew } from '../../../../utils/components/LoaderScreennew';
import { Globals } from '../../../../Globals';
import { w } from '../../../../theme/SizeConfig';
import { useLoadOnOpen } from '../../../../utils/useSubmit';
import { NoDataFoundErrorScreens } from '../../../widgets/NoDataFoundErrorScreens';
import { NoSubscription } from '../../subsciption/NoSubscription';
import { ExerciseSubType } from './ExerciseSubType';
import { LazyList } from './LazyList';
import { NameCard } from './NameCard';
import { planRoute } from './planRoute';

const page: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };

/**
 * Passes the holder's plan object on as it is, so the day and exercise pages below work on the
 * same data.
 */
function openDays(plan: TrainingPlanData): void {
  void navigatorKey.push(planRoute(() => <ExerciseSubType data={plan} />));
}

/** The plans, or their loader or empty text; rebuilt at each notification of the holder. */
function PlanList({ training, requested }: { training: TrainingProvider; requested: boolean }) {
  // The holder is the same object before and after a load, so the prop alone would not trigger a
  // redraw. This hook must stay above the early returns, since hooks have to run in the same order
  // at each render.
  useRerenderOnChange(training);
  const lang = useLanguages();
  // Until the fetch has started, the holder may still hold an earlier visit's plans.
  if (!requested || training.plansLoading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LoaderScreennew />
      </div>
    );
  }
  // Reached only once a request has started and loading is over. An empty list gives this text
  // whatever the reason it is empty.
  if (training.trainingPlans.length === 0)
    return <NoDataFoundErrorScreens message={lang.trainingNoRecordFound} />;
  return (
    <LazyList
      items={training.trainingPlans}
      style={{ padding: w(2) }}
      renderItem={(plan) => (
        <NameCard name={plan.TrainingPlanName} padding={20} arrowButton onTap={() => openDays(plan)} />
      )}
    />
  );
}

/** The client's training plans: the training tab, and the page of "/exerciseType". */
export function ExerciseType() {
  const lang = useLanguages();
  const training = useNearestHolder(TrainingProvider);
  // Starts false at each mount and never goes back, so it covers only the time before the first
  // request; after that plansLoading alone decides on the loader.
  const [requested, setRequested] = useState(false);

  // Runs once per mount and has no cleanup, so leaving the screen does not itself change the
  // allowed orientations.
  useEffect(() => {
    void platform().orientation.allow(['portraitUp', 'portraitDown']);
  }, []);
  useLoadOnOpen(
    (signal) => {
      // Also without a package: the request goes out all the same.
      const load = training.getTrainingType(signal);
      // Set after the call, so whatever the holder changes synchronously at the start of a load is
      // in place before the list stops relying on this flag.
      setRequested(true);
      return load;
    },
    [training],
  );

  // The flag is compared as text: only the string "0" shows the subscription notice, and any other
  // value, null included, shows the plans.
  return (
    <div style={page}>
      <AppBarScreens title={lang.trainingSchedules} />
      <IonContent style={{ '--background': 'var(--app-bar-background)' } as CSSProperties}>
        {Globals.currentIsSubscription === '0' ? (
          <NoSubscription />
        ) : (
          <PlanList training={training} requested={requested} />
        )}
      </IonContent>
    </div>
  );
}
