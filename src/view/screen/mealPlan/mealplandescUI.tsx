/*
 * Renders a card with a heading and three titled blocks of fixed English text. The blocks come
 * from one table of title and text pairs, so adding a meal means adding a pair, not markup. The
 * component's name starts in lowercase, so a caller must alias it before using it as a JSX tag.
 */
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { ThemeVar } from '../../../theme/ThemeVar';
import { h } from '../../../theme/SizeConfig';

/**
 * One string with a line break between entries. It shows as separate lines only because the text
 * is styled pre-wrap; normal white space would run them together.
 */
const TEXT_A = [
  'How do I make a 7 day diet plan? ',
  'Here is a breakdown of the GM diet plan and which food groups you can consume. ',
  'Diet Day 1 – Fruits only. ',
  'Diet Day 2 – Vegetables only. ',
  'Diet Day 3 – Fruits and vegetables. ',
  'Diet Day 4 – Bananas and milk. ',
  'Diet Day 5 – Meat. ',
  'Diet Day 6 – Meat and vegetables. ',
  'Diet Day 7 – Rice, fruit and vegetable juice.',
].join('\n');
const TEXT_B = [
  '1/2 cup fat free coffiee ',
  '1/2 cup fat free coffiee ',
  'Diet Day 2 – Vegetables only. ',
].join('\n');
const TEXT_C = [
  'How do I make a 7 day diet plan? ',
  'Here is a breakdown of the GM diet plan ',
  '1/2 cup fat free coffiee ',
  '1/2 cup fat free coffiee ',
  'Diet Day 2 – Vegetables only. ',
].join('\n');

/**
 * The order here is the order on screen. The titles double as React keys, so they must stay
 * unique.
 */
const SECTIONS: [string, string][] = [
  ['BreakFast-', TEXT_A],
  ['Snack-', TEXT_B],
  ['Lunch-', TEXT_C],
];

/** The sample plan's text card: breakfast, snack and lunch. */
export function mealplandescUI() {
  return (
    <div
      data-testid="meal-plan-text"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: ThemeVar.card,
        borderRadius: h(1),
        padding: h(1),
      }}
    >
      <h2 style={{ ...restyle(AppStyle.cardtitle(), 18), color: ThemeVar.cardHeading, margin: 0 }}>
        7 Days Diet Plan
      </h2>
      {SECTIONS.map(([title, text]) => (
        <div key={title}>
          <div style={{ height: h(2) }} />
          <div style={{ ...restyle(AppStyle.cardsubtitle(), 16.5) }}>{title}</div>
          <div style={{ ...AppStyle.cardsubtitle(), whiteSpace: 'pre-wrap' }}>{text}</div>
        </div>
      ))}
    </div>
  );
}
