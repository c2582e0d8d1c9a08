import { useEffect, useState } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { useWatch } from '../../../provider/HolderScope';
import { DarkThemeProvider } from '../../../theme/DarkThemeProvider';
import { ThemeVar } from '../../../theme/ThemeVar';
import { AppBarScreens } from '../../../utils/components/AppBarScreens';
import { LoaderScreennew } from '../../../utils/components/LoaderScreennew';
import { NoDataFoundErrorScreens } from '../../widgets/NoDataFoundErrorScreens';

/** The package plans: the loader until the request ends, then "not available" whatever it said. */
export function PackageScreenActivity({ packagesRequest }: { packagesRequest: Promise<unknown> }) {
  const lang = useLanguages();
  useWatch(DarkThemeProvider);
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    let open = true;
    const end = () => {
      if (open) setEnded(true);
    };
    packagesRequest.then(end, end);
    return () => {
      open = false;
    };
  }, [packagesRequest]);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ThemeVar.appBarBackground,
      }}
    >
      <AppBarScreens title={lang.packagePlan} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {ended ? (
          <NoDataFoundErrorScreens message={`${lang.packagePlan} are not available`} />
        ) : (
          <LoaderScreennew />
        )}
      </div>
    </div>
  );
}
