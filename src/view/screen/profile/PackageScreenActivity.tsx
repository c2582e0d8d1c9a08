/*
 * Waits for a request that the caller has already started and swaps the loader for a fixed message
 * when it settles; the answer itself is never read.
 */
import { useEffect, useState } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { useWatchedHolder } from '../../../provider/HolderScope';
import { DarkThemeProvider } from '../../../provider/DarkThemeProvider';
import { LoaderScreennew } from '../../../utils/components/LoaderScreennew';
import { NoDataFoundErrorScreens } from '../../widgets/NoDataFoundErrorScreens';
import { AccountPage } from './AccountPage';

/** The package plans: the loader until the request ends, then "not available" whatever it said. */
export function PackageScreenActivity({ packagesRequest }: { packagesRequest: Promise<unknown> }) {
  const lang = useLanguages();
  useWatchedHolder(DarkThemeProvider);
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    let open = true;
    const end = () => {
      if (open) setEnded(true);
    };
    // The same handler takes success and failure, so a rejected request also ends the loader and
    // leaves no unhandled rejection.
    packagesRequest.then(end, end);
    return () => {
      // A promise cannot be unsubscribed, so this flag makes a late end do nothing.
      open = false;
    };
  }, [packagesRequest]);
  return (
    <AccountPage title={lang.packagePlan} scroll={false}>
      {ended ? (
        <NoDataFoundErrorScreens message={`${lang.packagePlan} are not available`} />
      ) : (
        <LoaderScreennew />
      )}
    </AccountPage>
  );
}
