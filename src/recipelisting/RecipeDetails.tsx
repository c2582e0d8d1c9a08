/*
 * Fetches one recipe when the page opens and shows it with its video, summary and three folding
 * sections. The answer goes through shownRecipe, which either returns the parts to draw or throws;
 * the page catches the error, logs it and shows the no-data view. State moves from loading to a
 * recipe or to none, and an aborted load changes nothing. The folding and the player's size live
 * in RecipeView, so they begin once the recipe is there.
 */
import { IonContent } from '@ionic/react';
import { CoreIcon } from '../utils/components/ionic/CoreIcon';
import { chevronDown, flame, person, timer } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { fetchRecipe } from '../api/nutritionApi';
import { useLanguages } from '../localization/LanguageContext';
import { isSuccessStatus } from '../model/answerStatus';
import type { CookingSteps } from '../model/recipe/CookingSteps';
import type { Ingradients } from '../model/recipe/Ingradients';
import type { RecipeData } from '../model/recipe/RecipeData';
import { RecipeModel } from '../model/recipe/RecipeModel';
import { videoIdFromUrl } from '../platform/videoId';
import { AppColors } from '../theme/AppColors';
import { AppStyle } from '../theme/AppStyle';
import { ThemeVar } from '../theme/ThemeVar';
import { AppBarScreens } from '../utils/components/AppBarScreens';
import { LoaderScreennew } from '../utils/components/LoaderScreennew';
import { plainButton } from '../utils/components/plainButton';
import { Logger } from '../Logger';
import { h, sp, w } from '../theme/SizeConfig';
import { useLoadOnOpen } from '../utils/useSubmit';
import { PalyVideoYoutubeScreen } from '../view/screen/dashboard/training/PalyVideoYoutubeScreen';
import { NoDataFoundErrorScreens } from '../view/widgets/NoDataFoundErrorScreens';
import { totalMinutes } from './recipeCard';

export interface RecipeDetailsProps {
  /** The recipe to fetch (0 for a card without an id). */
  id: number;
  /**
   * Shown in the app bar from the start, whether or not the fetch succeeds; the summary shows the
   * fetched recipe's own title.
   */
  title: string;
}

/**
 * What RecipeView draws, with missing lists already turned into empty ones so it can read their
 * length.
 */
interface Shown {
  recipe: RecipeData;
  steps: CookingSteps[];
  ingredients: Ingradients[];
  /**
   * Null leaves out the whole video box.
   */
  videoId: string | null;
}

/** The recipe to show from an answer, or the reason there is none. */
export function shownRecipe(answer: unknown, id: number): Shown {
  const model = RecipeModel.fromJson(answer);
  // Thrown rather than returned, so a refusal, an empty answer and a failed request end in the
  // same catch in RecipeDetails.
  if (!isSuccessStatus(model.status)) throw new Error(`recipe refused (status ${String(model.status)})`);
  const recipes = model.data ?? [];
  // With ids 5 and 7 in the answer, 7 picks the second recipe, while 9, or the 0 of a card without
  // an id, falls back to the first.
  const recipe = recipes.find((r) => r.id === id) ?? recipes[0];
  if (!recipe) throw new Error('no recipe in the answer');
  return {
    recipe,
    steps: recipe.cookingSteps ?? [],
    ingredients: recipe.ingradients ?? [],
    videoId: videoIdFromUrl(recipe.recipeVideo),
  };
}

type Section = 'energy' | 'steps' | 'ingredients';

const amber = AppColors.primarycolorYellow;

/** A section header: its title and an arrow that turns one and a half times over 300 ms. */
function SectionHeader({
  title,
  open,
  turned,
  onToggle,
}: {
  title: string;
  open: boolean;
  /**
   * Drives the arrow alone, while open sets aria-expanded.
   */
  turned: boolean;
  onToggle: () => void;
}) {
  // 1.5 × 6.28 is 9.42 radians, close to 540 degrees. Both states use rotate, so the browser
  // animates through the whole angle; a plain half turn would end the same way up but lose the
  // extra spin.
  return (
    <button
      type="button"
      aria-expanded={open}
      onClick={onToggle}
      style={{
        ...plainButton,
        width: '100%',
        justifyContent: 'space-between',
        margin: '8px 0 4px',
        padding: '10px 12px',
        borderRadius: 8,
        background: 'rgba(153, 153, 153, 0.2)',
      }}
    >
      <span style={{ ...AppStyle.cardtitle(), fontSize: 14, color: ThemeVar.text }}>{title}</span>
      <CoreIcon
        icon={chevronDown}
        aria-hidden="true"
        data-testid="section-arrow"
        style={{
          fontSize: 20,
          color: ThemeVar.text,
          transition: 'transform 300ms linear',
          // 1.5 × 6.28 radians: open points up, closed down.
          transform: `rotate(${turned ? 1.5 * 6.28 : 0}rad)`,
        }}
      />
    </button>
  );
}

function SectionCard({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ background: ThemeVar.card, borderRadius: 8, padding: 10 }}>
      {children}
    </div>
  );
}

/**
 * Fixed pixels, so one shared object will do; the styles that use sp are built inside the
 * component, at each render.
 */
const rowStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', padding: '3px 0' };

/** The recipe once it is there: the video box, the summary and the three sections. */
function RecipeView({ shown }: { shown: Shown }) {
  const lang = useLanguages();
  const { recipe, steps, ingredients, videoId } = shown;
  // A share of the screen height, turned into pixels at each render (the screen turns with full screen).
  const [playerShare, setPlayerShare] = useState(25);
  // One flag per section, so several can be open together.
  const [open, setOpen] = useState<Record<Section, boolean>>({
    energy: true,
    steps: false,
    ingredients: false,
  });
  // Works from the latest state, so two toggles before a render both count, and the other
  // sections' flags are copied over unchanged.
  const toggle = (s: Section) => setOpen((o) => ({ ...o, [s]: !o[s] }));
  // The value pre keeps the space that sets a figure off from its icon, as in " 25 min".
  const figure: CSSProperties = { fontSize: sp(13), color: ThemeVar.accentLabel, whiteSpace: 'pre' };
  const energyValue: CSSProperties = { fontSize: sp(14), color: ThemeVar.accent, whiteSpace: 'pre' };
  const energyLabel: CSSProperties = { fontSize: sp(14), color: ThemeVar.accentLabel };
  // Unlike pre, pre-wrap keeps the line breaks of a description and still wraps its long lines.
  const method: CSSProperties = { fontSize: sp(14), color: ThemeVar.softText, whiteSpace: 'pre-wrap' };
  // Inside a template string a bare null would be printed as the word null.
  const text = (v: string | null) => v ?? '';

  // The player takes 25 of the screen's height, or 75 in full screen; the sections fill the rest
  // and scroll by themselves. A steps or ingredients section with an empty list still toggles but
  // draws no card. A missing carbohydrate value reads 0g, whereas a missing calorie, fat or
  // protein value leaves a blank before its unit. Steps and ingredients are keyed by position,
  // which holds as long as the lists are not reordered.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {videoId !== null && (
        <div
          data-testid="recipe-video"
          style={{ height: h(playerShare), flex: 'none', overflow: 'hidden', background: '#000' }}
        >
          <PalyVideoYoutubeScreen
            videoUrl={videoId}
            onFullScreenChanged={(full) => setPlayerShare(full ? 75 : 25)}
          />
        </div>
      )}
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 12px 16px' }}
        data-testid="recipe-sections"
      >
        <div
          data-testid="recipe-summary"
          style={{ borderRadius: 10, padding: 12, background: 'rgba(0, 168, 179, 0.2)' }}
        >
          <div style={{ fontSize: sp(16), fontWeight: 500, color: ThemeVar.text }}>{text(recipe.title)}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, marginTop: 8, alignItems: 'center' }}>
            <span style={{ display: 'inline-flex', alignItems: 'center' }}>
              <CoreIcon icon={flame} aria-hidden="true" style={{ color: amber }} />
              <span style={figure}>{` ${text(recipe.calorie)} Kcal`}</span>
            </span>
            <span style={{ display: 'inline-flex', alignItems: 'center' }}>
              <CoreIcon icon={timer} aria-hidden="true" style={{ color: amber }} />
              <span style={figure}>{` ${totalMinutes(recipe)} min`}</span>
            </span>
            <span style={{ display: 'inline-flex', alignItems: 'center' }}>
              <CoreIcon icon={person} aria-hidden="true" style={{ color: amber }} />
              <span style={figure}>{` ${recipe.serving === null ? '' : recipe.serving}`}</span>
              <span style={figure}>{lang.recipeServings}</span>
            </span>
          </div>
        </div>

        <SectionHeader
          title={lang.recipeEnergyDistribution}
          open={open.energy}
          // The arrow starts open with its section.
          turned={open.energy}
          onToggle={() => toggle('energy')}
        />
        {open.energy && (
          <SectionCard testId="energy-card">
            {[
              [lang.dietCalorie, ` ${text(recipe.calorie)} Kcal`],
              ['Kolhydrater', ` ${recipe.carbohydrate ?? '0'}g`],
              [lang.dietFat, ` ${text(recipe.fat)}g`],
              [lang.dietProtein, ` ${text(recipe.protein)}g`],
            ].map(([label, value]) => (
              <div key={label} style={rowStyle}>
                <span style={energyLabel}>{label}</span>
                <span style={energyValue}>{value}</span>
              </div>
            ))}
          </SectionCard>
        )}

        <SectionHeader
          title={lang.recipeCookingStep}
          open={open.steps}
          turned={open.steps}
          onToggle={() => toggle('steps')}
        />
        {open.steps && steps.length > 0 && (
          <SectionCard testId="steps-card">
            {steps.map((s, i) => (
              <div key={i} style={{ display: 'flex', padding: '3px 0' }}>
                <span
                  style={{ ...method, fontWeight: 700, width: w(15), flex: 'none' }}
                >{`Step ${s.step ?? ''}: `}</span>
                <span style={method}>{`  ${text(s.description)} `}</span>
              </div>
            ))}
          </SectionCard>
        )}

        <SectionHeader
          title={lang.recipeIngradients}
          open={open.ingredients}
          turned={open.ingredients}
          onToggle={() => toggle('ingredients')}
        />
        {open.ingredients && ingredients.length > 0 && (
          <SectionCard testId="ingredients-card">
            {ingredients.map((line, i) => (
              <div key={i} style={{ display: 'flex', padding: '3px 0' }}>
                <span
                  style={{ ...method, fontWeight: 600, width: w(20), flex: 'none' }}
                >{` ${line.amount} g`}</span>
                <span style={method}>{text(line.ingradient?.title ?? null)}</span>
              </div>
            ))}
          </SectionCard>
        )}
      </div>
    </div>
  );
}

/** One recipe of the bank, fetched once when the page opens. */
export function RecipeDetails({ id, title }: RecipeDetailsProps) {
  const lang = useLanguages();
  // One value for the three outcomes, so the page can't be loading and filled at once.
  const [state, setState] = useState<Shown | 'loading' | 'none'>('loading');

  useLoadOnOpen(
    async (signal) => {
      try {
        const answer = await fetchRecipe(id, signal);
        // An aborted load no longer speaks for the page, so its answer must not set the state.
        if (signal.aborted) return;
        // Inside the try, because shownRecipe throws for a refused or empty answer.
        setState(shownRecipe(answer, id));
      } catch (error) {
        // An abort can itself make the request reject; that is neither logged nor shown as a
        // missing recipe.
        if (signal.aborted) return;
        Logger.warn(`e: ${error instanceof Error ? error.message : String(error)}`);
        setState('none');
      }
    },
    [id],
  );

  // The two words are ruled out first, which leaves a Shown for RecipeView in the last branch.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="recipe-page">
      <AppBarScreens title={title} />
      <IonContent scrollY={false} style={{ '--background': ThemeVar.background } as CSSProperties}>
        {state === 'loading' ? (
          <LoaderScreennew />
        ) : state === 'none' ? (
          <NoDataFoundErrorScreens message={lang.dietNoRecordFound} />
        ) : (
          <RecipeView shown={state} />
        )}
      </IonContent>
    </div>
  );
}
