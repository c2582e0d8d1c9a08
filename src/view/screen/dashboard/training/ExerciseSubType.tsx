/*
 * Lists the days of one plan and opens the exercises of the day tapped. It keeps no state and
 * loads nothing: the plan arrives complete through the props, and the chosen day record is handed
 * on by reference to the next page.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useLanguages } from '../../../../localization/LanguageContext';
import type { TrainingPlanData } from '../../../../model/training/Data';
import type { DayList } from '../../../../model/training/DayList';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { AppBarScreens } from '../../../../utils/components/AppBarScreens';
import { h } from '../../../../theme/SizeConfig';
import { NoDataFoundErrorScreens } from '../../../widgets/NoDataFoundErrorScreens';
import { ExcercisePlan } from './ExcercisePlan';
import { LazyList } from './LazyList';
import { NameCard } from './NameCard';
import { planRoute } from './planRoute';
import { ThemeVar } from '../../../../theme/ThemeVar';

export interface ExerciseSubTypeProps {
  /** The plan, the holder's own record. */
  data: TrainingPlanData;
}

/**
 * Hands over the very day object held by the plan. The exercise page reads its list again at each
 * tap, so changes made to this object reach it, which a copy would prevent.
 */
function openExercises(day: DayList): void {
  void navigatorKey.push(planRoute(() => <ExcercisePlan dayList={day} />));
}

/** The days of one plan. */
export function ExerciseSubType({ data }: ExerciseSubTypeProps) {
  const lang = useLanguages();
  // Null and empty lists both end in the no-record text.
  const days = data.dayList ?? [];
  const background = ThemeVar.paper;
  // The app bar sits outside the scrolling content, so it stays visible while the days scroll.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarScreens title={lang.trainingDays} />
      <IonContent style={{ '--background': background } as CSSProperties}>
        <div style={{ height: h(1) }} />
        {days.length > 0 ? (
          <LazyList
            items={days}
            renderItem={(day) => (
              <NameCard name={day.dayName} padding={10} arrowButton onTap={() => openExercises(day)} />
            )}
          />
        ) : (
          <NoDataFoundErrorScreens message={lang.trainingNoRecordFound} />
        )}
      </IonContent>
    </div>
  );
}
