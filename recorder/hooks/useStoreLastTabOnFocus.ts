import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { BREASTFEEDING_LAST_TAB_KEY } from '../../core/Constants';
import { Logger } from '../../core/Logger';
import { keyValueStore } from '../../core/platform/keyValueStore';
import type { RecorderTabName } from '../routes';

/** Records the tab as the one the dashboard's feeding card opens next, each time it gains focus. */
export function useStoreLastTabOnFocus(tab: RecorderTabName): void {
  useFocusEffect(
    useCallback(() => {
      // Not awaited: a lost write only means the card opens another tab.
      keyValueStore.setItem(BREASTFEEDING_LAST_TAB_KEY, tab).catch((error: unknown) => {
        Logger.warn('Could not store the last recorder tab', error);
      });
    }, [tab]),
  );
}
