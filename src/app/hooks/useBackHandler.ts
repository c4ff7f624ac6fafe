import { useEffect, useEffectEvent } from 'react';

import { addBackPressListener } from '@/platform/backPress/backPress';

/** Asks `handler` on each back press while the component is mounted; true consumes the press. */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const onBackPress = useEffectEvent(handler);

  useEffect(() => {
    if (!enabled) return undefined;
    return addBackPressListener(() => onBackPress());
  }, [enabled]);
}
