/*
 * Shows the recipe list with a search box, loads it page by page and opens a recipe on its own
 * page. The nearest RecipeProvider holds the recipes, the last search and the loading flags; the
 * screen keeps the typed text and asks the holder for pages on opening, searching, scrolling,
 * retrying and coming back online after a failure. The holder's changes come back twice: the list
 * area redraws, and a frame later the screen measures whether the column needs another page.
 */
import { IonContent } from '@ionic/react';
import { CoreIcon } from '../utils/components/ionic/CoreIcon';
import { search as searchIcon } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useLanguages } from '../localization/LanguageContext';
import type { RecipeData } from '../model/recipe/RecipeData';
import { navigatorKey } from '../navigation/navigatorKey';
import { platform } from '../platform/registry';
import { useNearestHolder, useRerenderOnChange } from '../provider/HolderScope';
import { RecipeProvider } from '../provider/RecipeProvider';
import { AppColors } from '../theme/AppColors';
import { ThemeVar } from '../theme/ThemeVar';
import { AppBarScreens } from '../utils/components/AppBarScreens';
import { CoreSpinner } from '../utils/components/ionic/CoreSpinner';
import { InternetNotAvailable } from '../utils/components/InternetNotAvailable';
import { LoaderScreen } from '../utils/components/LoaderScreen';
import { plainButton } from '../utils/components/plainButton';
import { useConnectivityStatus } from '../utils/ConnectivityContext';
import { h, w } from '../theme/SizeConfig';
import { useLoadOnOpen } from '../utils/useSubmit';
import '../utils/components/fields.css';
import { NoDataFoundErrorScreens } from '../view/widgets/NoDataFoundErrorScreens';
import { BeafUI } from './BeafUI';
import { RecipeDetails } from './RecipeDetails';

/**
 * Stands outside the component so it stays the same function between renders; the memoised cards
 * compare onOpen and would otherwise redraw each time.
 */
function openRecipe(recipe: RecipeData): void {
  void navigatorKey.push({
    settings: { name: null },
    transition: 'platform',
    // Just the id and title travel, since the details page fetches the recipe itself. A recipe
    // without an id goes as 0, for which the details can fall back to the first recipe in the
    // answer.
    build: () => <RecipeDetails id={recipe.id ?? 0} title={recipe.title ?? ''} />,
  });
}

/** The search box: the field, and the icon that empties it. */
function SearchBox({ text, onSearch }: { text: string; onSearch: (text: string) => void }) {
  const lang = useLanguages();
  // The button sends an empty string down the same path as typing, so clearing the field also asks
  // for a first page.
  return (
    <div
      style={{
        width: w(90),
        height: h(5),
        margin: '0 auto',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: AppColors.greyColor,
        border: `1px solid ${AppColors.whiteColor}`,
        borderRadius: h(1),
        paddingLeft: w(2),
      }}
    >
      <input
        type="search"
        className="q-field-input"
        value={text}
        placeholder={lang.recipeSearch}
        aria-label={lang.recipeSearch}
        onChange={(e) => onSearch(e.target.value)}
        style={
          {
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontFamily: 'Amazon, inherit',
            fontSize: 15,
            // Black text and a dark hint on the grey box, where white could not be read.
            color: AppColors.blackColor,
            '--q-hint-color': 'rgba(0, 0, 0, 0.75)',
          } as CSSProperties
        }
      />
      <button
        type="button"
        aria-label={lang.recipeClearSearch}
        onClick={() => onSearch('')}
        style={{
          ...plainButton,
          background: 'transparent',
          width: 40,
          height: '100%',
          color: AppColors.blackColor,
        }}
      >
        <CoreIcon icon={searchIcon} aria-hidden="true" style={{ fontSize: 22 }} />
      </button>
    </div>
  );
}

/** What the holder shows: its loader, the no-data view or the cards; and the spinner of a further page. */
function RecipeArea({ holder }: { holder: RecipeProvider }) {
  // The holder's fields are read directly below, so without this subscription a finished load
  // would not redraw the area.
  useRerenderOnChange(holder);
  const lang = useLanguages();
  // The no-data view and the retry block can stand together, when failures is above 0 and no
  // recipe is held. The retry block hides while either kind of load runs, so a press can't start a
  // second one beside it.
  return (
    <>
      {holder.loading ? (
        <LoaderScreen />
      ) : holder.noData || holder.recipes.length === 0 ? (
        <NoDataFoundErrorScreens height={h(50)} message={lang.dietNoRecordFound} />
      ) : (
        <BeafUI recipes={holder.recipes} onOpen={openRecipe} />
      )}
      <div style={{ height: h(3) }} />
      {holder.failures > 0 && !holder.loading && !holder.loadingMore && (
        <div
          data-testid="recipe-retry"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            margin: '0 auto 40px',
            width: w(90),
            textAlign: 'center',
          }}
        >
          <span style={{ fontSize: 14, color: ThemeVar.softText }}>{lang.recipeMoreFailed}</span>
          <button
            type="button"
            onClick={() => void holder.retryMore()}
            style={{
              ...plainButton,
              background: 'transparent',
              minHeight: 44,
              padding: '0 16px',
              fontSize: 15,
              fontWeight: 700,
              // Teal text on the light page reads at under 3:1: the accent's label colour.
              color: ThemeVar.accentLabel,
            }}
          >
            {lang.recipeRetry}
          </button>
        </div>
      )}
      {holder.loadingMore && (
        <div style={{ display: 'flex', justifyContent: 'center', margin: '10px 0 40px' }}>
          <CoreSpinner name="circular" style={{ color: AppColors.primarycolor }} />
        </div>
      )}
    </>
  );
}

/** The recipe bank: search, cards page by page as the client scrolls, each opening its recipe. */
export function AllRecipeScreenActivity() {
  const lang = useLanguages();
  const holder = useNearestHolder(RecipeProvider);
  const online = useConnectivityStatus();
  const column = useRef<HTMLDivElement>(null);
  // Kept here, so the text outlives the offline view.
  const [text, setText] = useState('');

  // The orientation request isn't awaited, so the first page doesn't wait for it. The empty search
  // matches the empty text the field starts with.
  useLoadOnOpen(async () => {
    void platform().orientation.allow(['portraitUp', 'portraitDown']);
    await holder.allrecipelist(1, '');
  }, [holder]);

  // Back online after a failed fetch: the list is asked for again.
  const wasOnline = useRef(online);
  // Acts on the step from offline to online. The ref starts equal to online, so opening the page
  // asks for nothing here, and it is written after the check, or the step would go unseen.
  // holder.search repeats the holder's last search, so the list still fits the field.
  useEffect(() => {
    if (online && !wasOnline.current && holder.failed) void holder.allrecipelist(1, holder.search);
    wasOnline.current = online;
  }, [online, holder]);

  // A page that leaves the column short of the screen cannot be scrolled: ask for the next one.
  const fillScreen = useCallback(() => {
    // The ref is null while offline, when the column isn't rendered. Without the check on failed,
    // a page that keeps failing could be asked for again at each notification.
    const el = column.current;
    if (!el || holder.failed || holder.loading || holder.loadingMore || !holder.hasMore) return;
    // scrollHeight is never below clientHeight: 500 px of content in an 800 px column reads 800
    // against 800 and loads, while 1200 px reads 1200 against 800 and stops.
    if (el.scrollHeight <= el.clientHeight) void holder.loadMoreallrecipe();
  }, [holder]);
  useEffect(() => {
    // Waits a frame so the new cards are laid out before they are measured. Each page that arrives
    // with a notification leads to another check, until the column overflows or a guard stops it.
    // A frame left over after the screen has gone finds the ref null.
    const check = () => requestAnimationFrame(fillScreen);
    holder.addListener(check);
    return () => holder.removeListener(check);
  }, [holder, fillScreen]);

  const onSearch = useCallback(
    (value: string) => {
      // The field takes the value at once instead of waiting for the holder, so it keeps up with
      // the typing.
      setText(value);
      // Each change asks for its first page; the holder drops answers an older change brought.
      void holder.allrecipelist(1, value);
    },
    [holder],
  );

  // Going offline removes the column and its scroll position, while the holder and the text stay.
  // Scroll events go straight to loadMoreallrecipe, without measuring the distance to the end
  // here.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="recipe-bank">
      <AppBarScreens title={lang.dietRecipeBank} />
      <IonContent scrollY={false} style={{ '--background': ThemeVar.appBarBackground } as CSSProperties}>
        {online ? (
          <div
            ref={column}
            data-testid="recipe-column"
            onScroll={() => void holder.loadMoreallrecipe()}
            style={{
              height: '100%',
              overflowY: 'auto',
              paddingTop: 8,
              paddingLeft: 'env(safe-area-inset-left)',
              paddingRight: 'env(safe-area-inset-right)',
              boxSizing: 'border-box',
            }}
          >
            <SearchBox text={text} onSearch={onSearch} />
            <div style={{ height: h(2) }} />
            <RecipeArea holder={holder} />
          </div>
        ) : (
          <InternetNotAvailable />
        )}
      </IonContent>
    </div>
  );
}
