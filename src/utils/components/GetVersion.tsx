import { useEffect, useState } from 'react';
import { platform } from '../../platform/registry';
import { AppStyle, restyle } from '../../theme/AppStyle';

/** The version line; empty until the platform has told the version. */
export function GetVersion() {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    platform()
      .appInfo.getVersion()
      .then((v) => {
        if (shown) setVersion(v);
      })
      .catch(() => {
        // Unknown version: the line stays empty.
      });
    return () => {
      shown = false;
    };
  }, []);
  const style = restyle(AppStyle.cardsubtitle(), 13);
  return (
    <div data-testid="app-version" style={{ ...style, whiteSpace: 'pre-wrap' }}>
      {version === null ? '' : `Quorvia \n Version ${version}`}
    </div>
  );
}
