import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { reportUncaughtError } from '@/lib/errors/reportUncaughtError';

// The browser has no built-in copy: the font is loaded when the root mounts.
export const TITLE_FONT_FAMILY = 'Montserrat';

export function loadTitleFont(): Promise<void> {
  return loadAsync({ [TITLE_FONT_FAMILY]: Montserrat_800ExtraBold });
}

/** The title's family once its font is loaded; until then the default family. */
export function useTitleFontFamily(): string | undefined {
  const [loaded, setLoaded] = useState(() => isLoaded(TITLE_FONT_FAMILY));

  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    loadTitleFont().then(() => {
      if (mounted) setLoaded(true);
    }, reportUncaughtError);
    return () => {
      mounted = false;
    };
  }, [loaded]);

  return loaded ? TITLE_FONT_FAMILY : undefined;
}
