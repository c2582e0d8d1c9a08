/**
 * Theme colours as CSS variables, written on the root by the theme holder: a page that uses them
 * follows a theme switch at once, also while it is covered by another page, without re-rendering.
 */
export const ThemeVar = {
  /** Body text: black in light, white in dark. */
  text: 'var(--app-text)',
  /** The page background. */
  background: 'var(--app-background)',
  /** Cards and tiles. */
  card: 'var(--app-card)',
  /** The accent: the primary colour in light, the yellow accent in dark. */
  accent: 'var(--app-accent)',
  /** Text and icons drawn on an accent fill (white in light, black in dark, for contrast). */
  onAccent: 'var(--app-on-accent)',
  /** The other accent (the yellow in light, the primary colour in dark): a spinner on an accent fill. */
  accentInverse: 'var(--app-accent-inverse)',
  /** Secondary text. */
  muted: 'var(--app-muted)',
  /** Secondary text that turns white in dark (notices). */
  subtle: 'var(--app-subtle)',
  /** Result figures: grey in light, white in dark. */
  result: 'var(--app-result)',
  /** White in light, black in dark: sheets, alerts and list pages. */
  paper: 'var(--app-paper)',
  /** The grey panels of light mode (language list, body photos), a dark card in dark. */
  panel: 'var(--app-panel)',
  /** Toasts: dark on light pages, light on dark ones. */
  inverseSurface: 'var(--app-inverse-surface)',
  onInverseSurface: 'var(--app-on-inverse-surface)',
  /** Axis labels of the report chart's frame. */
  chartHint: 'var(--app-chart-hint)',
  /** A fall in a measurement: red in light, the yellow accent in dark. */
  loss: 'var(--app-loss)',
  /** The training plan's heading bar. */
  planHeading: 'var(--app-plan-heading)',
  appBarBackground: 'var(--app-bar-background)',
  appBarTitle: 'var(--app-bar-title)',
  appBarIcon: 'var(--app-bar-icon)',
  /** The theme's scheme primary: black in light, white in dark (bar icons). */
  schemePrimary: 'var(--app-scheme-primary)',
  /** The client's chat bubbles. */
  chatOwnBubble: 'var(--app-chat-own-bubble)',
  /** The coach's chat bubbles. */
  chatCoachBubble: 'var(--app-chat-coach-bubble)',
  /** Text in the coach's bubbles. */
  chatCoachText: 'var(--app-chat-coach-text)',
  /** A chat message's time. */
  chatTime: 'var(--app-chat-time)',
  /** The chat's day headers: box and text. */
  chatDayBox: 'var(--app-chat-day-box)',
  chatDayText: 'var(--app-chat-day-text)',
  /** The chat's app bar while a message is selected. */
  chatSelectionBar: 'var(--app-chat-selection-bar)',
  /** Labels and figures on nutrition cards: black in light, the yellow accent in dark. */
  accentLabel: 'var(--app-accent-label)',
  /** Notes and method texts: black in light, grey in dark. */
  softText: 'var(--app-soft-text)',
  /** Headings on cards: black in light, the primary colour in dark. */
  cardHeading: 'var(--app-card-heading)',
  /** The fill of an unread entry: the primary colour at 20% in light, the yellow accent in dark. */
  unread: 'var(--app-unread)',
  /** A support question's bubble: the accent at 50%. */
  supportBubble: 'var(--app-support-bubble)',
  /** Text in a support question's bubble. */
  onSupportBubble: 'var(--app-on-support-bubble)',
  /** The shadow that lifts text on an accent fill (none where the text is dark). */
  onAccentShadow: 'var(--app-on-accent-shadow)',
  /** A page's own heading under its logo: the primary colour in light, white in dark. */
  pageHeading: 'var(--app-page-heading)',
} as const;

/** A size or weight that differs between the themes, switched by the root's `--app-dark` (0 or 1). */
export function themedNumber(light: number, dark: number, unit = ''): string {
  if (light === dark) return `${light}${unit}`;
  return `calc(${light}${unit} + (${dark} - ${light}) * var(--app-dark, 0)${unit ? ` * 1${unit}` : ''})`;
}
