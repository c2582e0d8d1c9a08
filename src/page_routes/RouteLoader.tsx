import { h } from '../theme/SizeConfig';

/**
 * What a page shows while its screen's code arrives: the app's circular loader, drawn by CSS
 * alone so the first screen's bundle does not take the spinner component with it.
 */
export function RouteLoader() {
  const size = h(4);
  return (
    <div
      data-testid="route-loader"
      aria-busy="true"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--app-background)',
      }}
    >
      <span role="progressbar" className="q-route-spinner" style={{ width: size, height: size }} />
    </div>
  );
}
