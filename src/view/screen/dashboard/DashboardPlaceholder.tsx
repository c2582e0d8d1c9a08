import { AppStyle } from '../../../theme/AppStyle';

/** Stands where a tab page or the drawer is not built yet; shows its name. */
export function DashboardPlaceholder({ name }: { name: string }) {
  return (
    <div
      data-testid="dashboard-placeholder"
      style={{
        ...AppStyle.cardtitle(),
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {name}
    </div>
  );
}
