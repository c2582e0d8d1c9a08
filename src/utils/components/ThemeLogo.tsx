import type { CSSProperties } from 'react';
import { useWatch } from '../../provider/HolderScope';
import { AppImages } from '../../theme/AppImages';
import { DarkThemeProvider } from '../../theme/DarkThemeProvider';

/** The app's logo: the dark-scheme variant while the dark theme is on. */
export function ThemeLogo({ style }: { style?: CSSProperties }) {
  const theme = useWatch(DarkThemeProvider);
  return (
    <img
      data-testid="logo"
      src={theme.lightTheme ? AppImages.logo : AppImages.blacklogo}
      alt="Quorvia"
      style={{ display: 'block', ...style }}
    />
  );
}
