import { h } from '../../theme/SizeConfig';
import './LoaderScreennew.css';

const DOTS = Array.from({ length: 12 }, (_, i) => <span key={i} />);

/**
 * The page loader: a turning circle of dots, alternately primary and grey. The dots are placed by
 * its style sheet, so that the many loaders of a long list cost few style writes.
 */
export function LoaderScreennew() {
  return (
    <div style={{ height: h(30), display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div className="q-dots-spinner" role="progressbar">
        {DOTS}
      </div>
    </div>
  );
}
