import { AppStyle, restyle } from '../../theme/AppStyle';
import { ThemeVar } from '../../theme/ThemeVar';
import { w } from '../../theme/SizeConfig';
import { SubmitPanel } from './SubmitPanel';

export interface SubmitButtonProps {
  text: string;
  onTap?: () => void;
}

/** The bottom panel with one button; a tap anywhere on the panel counts. */
export function SubmitButton({ text, onTap }: SubmitButtonProps) {
  return (
    <SubmitPanel onTap={onTap}>
      <span
        style={{ ...restyle(AppStyle.cardtitle(), undefined, ThemeVar.onAccent), padding: `0 ${w(2)}px` }}
      >
        {text}
      </span>
    </SubmitPanel>
  );
}
