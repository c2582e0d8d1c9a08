/*
 * Draws recipes as cards in groups of ten, which the browser can leave unpainted while they are
 * off screen. The list cuts the recipes into groups and gives each card its position in the whole
 * list; a click hands the recipe back through onOpen. The cards are memoised, so a longer list
 * redraws just those whose recipe, position or handler changed.
 */
import { memo, type CSSProperties } from 'react';
import './recipeCard.css';
import type { RecipeData } from '../model/recipe/RecipeData';
import { AppColors } from '../theme/AppColors';
import { ThemeVar } from '../theme/ThemeVar';

import { plainButton } from '../utils/components/plainButton';
import { h, sp, w } from '../theme/SizeConfig';
import { recipePicture, totalMinutes } from './recipeCard';

export interface BeafUIProps {
  recipes: readonly RecipeData[];
  /**
   * Pass the same function at each render; a new one redraws the memoised cards.
   */
  onOpen: (recipe: RecipeData) => void;
}

/**
 * A function, so sp runs at each render and not once when the module loads.
 */
const label = (): CSSProperties => ({ fontSize: sp(11), opacity: 0.85, whiteSpace: 'nowrap' });
/**
 * The value pre keeps the leading space of texts such as " 25 min", which normal white space would
 * drop.
 */
const figure = (): CSSProperties => ({ fontSize: sp(14), fontWeight: 600, whiteSpace: 'pre' });

/** One recipe card; alternate cards take the dark (or yellow) and the primary colour. */
const RecipeCard = memo(function RecipeCard({
  recipe,
  index,
  onOpen,
}: {
  recipe: RecipeData;
  index: number;
  onOpen: (recipe: RecipeData) => void;
}) {
  // Counted over the whole list, so the colours go on alternating across groups: 9 ends the first
  // group in the primary colour and 10 opens the next in the accent.
  const even = index % 2 === 0;
  // One value for both sides keeps the picture round. It starts at -w(4), left of the card's edge,
  // which is why the button's overflow must stay visible.
  const circle = h(10);
  return (
    <div
      style={{
        // Padding, not margin: an off-screen group's skipped painting clips at the cards' boxes, and
        // the picture stands out over the card's edge into this padding.
        padding: `10px ${w(6)}px`,
        position: 'relative',
      }}
    >
      <button
        type="button"
        className="q-recipe-card"
        data-testid="recipe-card"
        onClick={() => onOpen(recipe)}
        style={{
          ...plainButton,
          position: 'relative',
          display: 'block',
          width: '100%',
          textAlign: 'start',
          overflow: 'visible',
          borderRadius: `${w(8)}px ${w(4)}px ${w(4)}px ${w(8)}px`,
          boxShadow: '0 0 0.5px #000',
          background: even ? ThemeVar.accentLabel : AppColors.primarycolor,
          color: even ? ThemeVar.onAccent : AppColors.whiteColor,
        }}
      >
        <img
          src={recipePicture(recipe)}
          alt=""
          loading="lazy"
          decoding="async"
          style={{
            position: 'absolute',
            left: -w(4),
            top: h(1),
            width: circle,
            height: circle,
            borderRadius: '50%',
            objectFit: 'cover',
            background: AppColors.greyColor,
            boxShadow: `0 0 5px ${AppColors.greyColor}`,
          }}
        />
        <div
          style={{
            marginLeft: w(20),
            height: h(12),
            boxSizing: 'border-box',
            padding: `${h(0.5)}px ${h(1)}px ${h(1)}px`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            minWidth: 0,
          }}
        >
          <div
            style={{
              fontSize: sp(15),
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {recipe.title ?? ''}
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div>
              <div style={label()}>Servering</div>
              <div style={figure()}>{recipe.serving === null ? '' : String(recipe.serving)}</div>
            </div>
            <div
              style={{
                width: w(0.5),
                height: h(2.5),
                background: AppColors.greyColor,
                margin: `0 ${w(5)}px 0 ${w(4)}px`,
              }}
            />
            <div>
              <div style={label()}>Tillagningstid</div>
              <div style={figure()}>{` ${totalMinutes(recipe)} min`}</div>
            </div>
            <div style={{ width: w(8) }} />
          </div>
        </div>
      </button>
    </div>
  );
});

// Cards are skipped in groups while off screen: one group per page keeps the browser's per-element
// work (visibility checks, pre-paint, pointer hit tests) to a few dozen boxes, not hundreds of cards.
const GROUP = 10;
/**
 * h(12) of content plus 10 px of padding above and below. It must follow RecipeCard's layout, or
 * the space reserved for groups not yet drawn is off and the scroll bar jumps.
 */
const cardHeight = () => h(12) + 20;

/** The recipe cards, as tall as all of them: the page's column scrolls, not the list. */
export function BeafUI({ recipes, onOpen }: BeafUIProps) {
  const groups: number[] = [];
  // 23 recipes give the starts 0, 10 and 20; an empty list gives no group.
  for (let start = 0; start < recipes.length; start += GROUP) groups.push(start);
  return (
    <div data-testid="recipe-list" data-count={recipes.length}>
      {groups.map((start) => {
        // slice stops at the end of the list, so the last group of 23 holds 3 cards and reserves
        // the height of 3.
        const group = recipes.slice(start, start + GROUP);
        // The position in a card's key keeps missing or repeated ids apart. Appending recipes
        // leaves the earlier keys alone, so those cards stay mounted. With auto, the browser uses
        // a group's last drawn height, once it has one, instead of the estimate.
        return (
          <div
            key={start}
            style={{
              contentVisibility: 'auto',
              containIntrinsicSize: `auto ${group.length * cardHeight()}px`,
            }}
          >
            {group.map((recipe, k) => (
              <RecipeCard
                key={`${recipe.id ?? 'none'}-${start + k}`}
                recipe={recipe}
                index={start + k}
                onOpen={onOpen}
              />
            ))}
          </div>
        );
      })}
    </div>
  );
}
