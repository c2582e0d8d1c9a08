import { useLanguages } from '../../../../localization/LanguageContext';
import type { DietPlanData } from '../../../../model/dietplan/DietPlanData';
import { nameText } from '../../../../model/valueText';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { platform } from '../../../../platform/registry';
import { DietPlanProvider } from '../../../../provider/DietPlanProvider';
import { useNearestHolder, useRerenderOnChange } from '../../../../provider/HolderScope';
import { LoaderScreennew } from '../../../../utils/components/LoaderScreennew';
import { Globals } from '../../../../Globals';
import { useLoadOnOpen, useSubmit } from '../../../../utils/useSubmit';
import { NoDataFoundErrorScreens } from '../../../widgets/NoDataFoundErrorScreens';
import { NoSubscription } from '../../subsciption/NoSubscription';
import { CoachmanUiScreenACtivity } from './CoachmanUiScreenACtivity';
import { DietPage } from './DietPage';

/**
 * Opens the plan's days; a plan tapped before its days are read opens once they are, unless the
 * list closed meanwhile.
 */
async function openDays(holder: DietPlanProvider, plan: DietPlanData, signal: AbortSignal): Promise<void> {
  if (!(await holder.daysOf(plan)) || signal.aborted) return;
  const title = nameText(plan.dietPlanName);
  await navigatorKey.pushNamed('/CoachmantwoScreenActivity', { title, dietPlanModellist: plan });
}

/** The plans, their loader, or the no-data view; rebuilt at each notification of the holder. */
function PlanList({ holder }: { holder: DietPlanProvider }) {
  useRerenderOnChange(holder);
  const lang = useLanguages();
  // One opening at a time: a second tap while the days are read or the page opens does nothing.
  const [, run] = useSubmit();
  if (!holder.loaded) return <LoaderScreennew />;
  // An empty answer and one that failed both show the no-data view.
  if (holder.dietPlans.length === 0) return <NoDataFoundErrorScreens message={lang.dietNoRecordFound} />;
  return (
    <div data-testid="diet-plans">
      {holder.dietPlans.map((plan, i) => (
        <CoachmanUiScreenACtivity
          key={i}
          title={nameText(plan.dietPlanName)}
          onTap={() => run((signal) => openDays(holder, plan, signal))}
        />
      ))}
    </div>
  );
}

/** The client's diet plans: the dashboard's diet tab, and the page of "/CoachmanScreenActivity". */
export function CoachmanScreenActivity() {
  const lang = useLanguages();
  const holder = useNearestHolder(DietPlanProvider);
  // The answer goes to the app-wide holder, which any later visit replaces: leaving does not abort it.
  useLoadOnOpen(async () => {
    void platform().orientation.allow(['portraitUp', 'portraitDown']);
    // Also without a package: the request goes out all the same.
    await holder.getDietPlan();
  }, [holder]);
  return (
    <DietPage title={lang.dietPlanTitle} testId="diet-plan-list">
      {Globals.currentIsSubscription === '0' ? <NoSubscription /> : <PlanList holder={holder} />}
    </DietPage>
  );
}
