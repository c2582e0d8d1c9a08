/*
 * Shows one day's exercises in a rounded panel that overlaps a carousel loaded on demand, with a
 * back button on top. The rows are drawn from the list as it stood at render, but a tap passes
 * only the row's index and looks the exercise up again in the day record. The record found is
 * pushed as a new logging page. This relies on the day object being shared with the code that
 * saves, and on a saved exercise keeping its position in the list.
 */
import { IonContent } from '@ionic/react';
import { lazy, Suspense, type CSSProperties } from 'react';
import { useLanguages } from '../../../../localization/LanguageContext';
import type { DayList } from '../../../../model/training/DayList';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { AppColors } from '../../../../theme/AppColors';
import { AppStyle } from '../../../../theme/AppStyle';
import { h } from '../../../../theme/SizeConfig';
import { NoDataFoundErrorScreens } from '../../../widgets/NoDataFoundErrorScreens';
import { CustomList } from './CustomList';
import { LazyList } from './LazyList';
import { NameCard } from './NameCard';
import { planRoute } from './planRoute';
import { ThemeVar } from '../../../../theme/ThemeVar';
import { BackArrowButton } from '../../../../utils/components/BackArrowButton';

// The carousel's code comes only with the first day opened.
const SliderScreen = lazy(() => import('./SliderScreen').then((m) => ({ default: m.SliderScreen })));

/**
 * Used as a mask, not as a picture: the image's opaque parts decide where the planHeading colour
 * shows, so the icon follows the theme and the file's own colours are never seen.
 */
const FITNESS_ICON = 'assets/images/fitnes.png';

/**
 * Pass the record itself, not a copy. A copy would not receive the exercises that later saves put
 * into the day's list, and a tap would open an outdated one.
 */
export interface ExcercisePlanProps {
  /** The day, the holder's own record. */
  dayList: DayList;
}

/** The exercises of one day, under the banner carousel. */
export function ExcercisePlan({ dayList }: ExcercisePlanProps) {
  const lang = useLanguages();
  // Serves drawing only, for the count and the rows. A missing list is treated like an empty one:
  // the count reads 0 and the no-record text replaces the rows.
  const exercises = dayList.exerciseDayList ?? [];
  const textStyle = AppStyle.cardsubtitle();

  // Takes the index because the exercise given to renderItem may be outdated by the time of the
  // tap. Say row 2 is saved and its record replaced: the old row still calls open(2), which now
  // finds the new record.
  const open = (index: number) => {
    // Read at the tap: a saved update puts a new record in the day's list.
    const exercise = (dayList.exerciseDayList ?? [])[index];
    // The list may have become null or shorter since the rows were drawn; the index then finds
    // nothing and the tap does nothing.
    if (!exercise) return;
    // The page builder closes over the record just found, so the opened page stays with that
    // record even if the day's list gets another one later. The void marks the result of push as
    // deliberately not awaited.
    void navigatorKey.push(
      planRoute(() => <CustomList title={exercise.displayTitle()} exerciseDayList={exercise} />),
    );
  };

  // Outer scrolling is off so that the carousel and the back button stay in place; only the list
  // inside the panel scrolls, in the height left under the heading. Stacking runs from the
  // carousel at 1 through the panel at 2 to the button at 3. The 16:9 fallback holds the
  // carousel's room while its code loads.
  return (
    <IonContent scrollY={false} style={{ '--background': 'var(--app-bar-background)' } as CSSProperties}>
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <Suspense fallback={<div style={{ width: '100%', aspectRatio: '16 / 9' }} />}>
          <SliderScreen />
        </Suspense>
        <div
          style={{
            position: 'absolute',
            // Over the carousel, which stacks itself at 1.
            zIndex: 2,
            top: h(20),
            left: 0,
            right: 0,
            bottom: 0,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            padding: '10px 15px',
            background: 'var(--app-card)',
            borderRadius: '30px 30px 0 0',
          }}
        >
          <div style={{ padding: '0 8px', flex: 'none' }}>
            <h1 style={{ ...AppStyle.planheading(), margin: 0 }}>{lang.trainingTodaysSession}</h1>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span
                aria-hidden="true"
                style={{
                  display: 'inline-block',
                  width: 15,
                  height: 20,
                  background: ThemeVar.planHeading,
                  mask: `url(${FITNESS_ICON}) center / 100% 100% no-repeat`,
                  WebkitMask: `url(${FITNESS_ICON}) center / 100% 100% no-repeat`,
                }}
              />
              <span data-testid="exercise-count" style={{ ...textStyle, whiteSpace: 'pre' }}>
                {` ${exercises.length} ${lang.trainingExerciseCount}`}
              </span>
            </div>
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {exercises.length > 0 ? (
              <LazyList
                items={exercises}
                renderItem={(exercise, i) => (
                  <NameCard
                    name={exercise.displayTitle()}
                    padding={20}
                    arrowButton={false}
                    onTap={() => open(i)}
                  />
                )}
              />
            ) : (
              <NoDataFoundErrorScreens message={lang.trainingNoRecordFound} />
            )}
          </div>
        </div>
        <BackArrowButton
          testId="exercise-list-back"
          color={AppColors.whiteColor}
          size={25}
          style={{
            position: 'absolute',
            zIndex: 3,
            left: 12,
            top: 40,
            width: 45,
            height: h(4),
            borderRadius: 100,
            background: 'rgba(121, 85, 72, 0.5)',
          }}
        />
      </div>
    </IonContent>
  );
}
