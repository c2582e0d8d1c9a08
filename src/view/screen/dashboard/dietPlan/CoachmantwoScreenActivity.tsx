/*
 * Lists the days of a plan and opens the tapped one, handing its day object to the next page. It
 * loads nothing itself: the plan list waits for the plan's days before it pushes this page.
 */
import { useLanguages } from '../../../../localization/LanguageContext';
import type { DietPlanData } from '../../../../model/dietplan/DietPlanData';
import { nameText } from '../../../../model/valueText';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { NoDataFoundErrorScreens } from '../../../widgets/NoDataFoundErrorScreens';
import { CoachmanUiScreenACtivity } from './CoachmanUiScreenACtivity';
import { DietPage } from './DietPage';

export interface CoachmantwoScreenActivityProps {
  title: string;
  dietPlanModellist: DietPlanData;
}

/** The days of one diet plan. */
export function CoachmantwoScreenActivity({ title, dietPlanModellist }: CoachmantwoScreenActivityProps) {
  const lang = useLanguages();
  // A plan whose dayList is missing is treated like one with no days, and both show the no-data
  // view.
  const days = dietPlanModellist.dayList ?? [];
  return (
    <DietPage title={title} testId="diet-day-list">
      {days.length === 0 ? (
        <NoDataFoundErrorScreens message={lang.dietNoRecordFound} />
      ) : (
        days.map((day, i) => {
          // The converted name serves as card title and as the day page's title.
          const name = nameText(day.dayName);
          return (
            <CoachmanUiScreenACtivity
              key={i}
              title={name}
              onTap={() =>
                void navigatorKey.pushNamed('/CoachmanthreeScreenActivity', { title: name, daylist: day })
              }
            />
          );
        })
      )}
    </DietPage>
  );
}
