import { AppColors } from '../../theme/AppColors';
import { h } from '../SizeConfig';
import './LoaderScreennew.css';

const SIZE = 50;
const DOTS = 12;
const DOT = SIZE * 0.15;

/** The page loader: a turning circle of dots, alternately primary and grey. */
export function LoaderScreennew() {
  const radius = (SIZE - DOT) / 2;
  return (
    <div style={{ height: h(30), display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div className="q-dots-spinner" role="progressbar" style={{ width: SIZE, height: SIZE }}>
        {Array.from({ length: DOTS }, (_, i) => {
          const angle = (2 * Math.PI * i) / DOTS;
          return (
            <span
              key={i}
              style={{
                width: DOT,
                height: DOT,
                left: radius + radius * Math.sin(angle),
                top: radius - radius * Math.cos(angle),
                background: i % 2 === 0 ? AppColors.primarycolor : AppColors.greyColor,
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
