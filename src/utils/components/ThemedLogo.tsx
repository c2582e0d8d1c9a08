import type { CSSProperties } from 'react';
import { AppImages } from '../../theme/AppImages';
import './ThemedLogo.css';

export interface ThemedLogoProps {
  style?: CSSProperties;
  /** Empty for a logo that only decorates. */
  alt?: string;
  /** Names the pair for the tests (on a wrapper that takes no room of its own). */
  testId?: string;
}

/**
 * The logo header image: the black logo in dark mode, the usual one in light. Both are in the
 * page and the root's theme class shows one, so a covered page follows a switch too.
 */
export function ThemedLogo({ style, alt = '', testId }: ThemedLogoProps) {
  const pair = (
    <>
      <img className="app-light-only" src={AppImages.logo} alt={alt} style={style} />
      <img className="app-dark-only" src={AppImages.blacklogo} alt={alt} style={style} />
    </>
  );
  return testId ? (
    <span data-testid={testId} style={{ display: 'contents' }}>
      {pair}
    </span>
  ) : (
    pair
  );
}
