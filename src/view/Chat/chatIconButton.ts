import type { CSSProperties } from 'react';
import { ThemeVar } from '../../theme/ThemeVar';
import { plainButton } from '../../utils/components/plainButton';

/** The chat's round icon buttons without a fill (app bar, paper clip, retries). */
export const chatIconButton: CSSProperties = {
  ...plainButton,
  width: 44,
  height: 44,
  borderRadius: '50%',
  background: 'transparent',
  color: ThemeVar.text,
  flex: '0 0 auto',
};
