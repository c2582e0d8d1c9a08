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
  /** Secondary text. */
  muted: 'var(--app-muted)',
  appBarBackground: 'var(--app-bar-background)',
  appBarTitle: 'var(--app-bar-title)',
  appBarIcon: 'var(--app-bar-icon)',
} as const;
