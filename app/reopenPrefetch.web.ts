import { KYVELIA_APP_USER_CREDENTIALS_KEYCHAIN_KEY } from '../core/Constants';
import { hasEntryNow } from '../core/platform/secureStore/index.web';
import { HomeNavigator } from './loggedInScreens';

// Loaded first by the entry: on a reopen with stored credentials the signed-in code downloads while
// the rest of the first script still runs, instead of after the first screen has been chosen.
if (hasEntryNow(KYVELIA_APP_USER_CREDENTIALS_KEYCHAIN_KEY)) HomeNavigator.preload().catch(() => undefined);
