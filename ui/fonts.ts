import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import { Platform, type TextStyle } from 'react-native';
import { fontLoadTimeoutMs } from '../core/Constants';
import { Logger } from '../core/Logger';
import { FontAwesome, MaterialCommunityIcons } from './icons';
import { pageHasLoaded } from './pageFonts';
import { DEFAULT_FONT } from './Theme';

// A custom family carries one face per registered name, and phones do not pick a bold file by
// weight, so bold text is drawn with its own registered face.
const BOLD_FACE = `${DEFAULT_FONT}-Bold`;
// Nunito's files live in the project, not in a package, so that their exported names do not depend
// on where node_modules lies; the web page preloads them by those names (public/index.html).
const NUNITO_REGULAR = require('../assets/fonts/Nunito_400Regular.ttf');
const NUNITO_BOLD = require('../assets/fonts/Nunito_700Bold.ttf');

const BOLD_WEIGHTS = new Set<TextStyle['fontWeight']>(['bold', '700', '800', '900', 700, 800, 900]);
// Without its face a family name falls back to the browser's default, a serif; the platform's own
// sans-serif stands in instead.
const SYSTEM_SANS_SERIF = Platform.select({ ios: 'System', default: 'sans-serif' });

let kitFontFailed = false;

/** Whether the app font could not be loaded in time, so that the system's sans-serif stands in. */
export function isKitFontUnavailable(): boolean {
  return kitFontFailed;
}

// Loaded with the app font so that no icon fetches its font later (a fetch that fails offline
// would reject where nobody listens); not waited for.
function loadIconFonts(): void {
  Font.loadAsync({ ...MaterialCommunityIcons.font, ...FontAwesome.font }).catch((error: unknown) =>
    Logger.warn('The icon fonts could not be loaded', String(error)),
  );
}

/**
 * Loads the app font's two faces, and the icon fonts. True once text can be drawn: the faces are
 * in (on the web the page may have loaded them before the script ran), or they failed or took
 * longer than the bound and the system font stands in.
 */
export function useKitFonts(): boolean {
  const [ready, setReady] = useState(
    () =>
      (Font.isLoaded(DEFAULT_FONT) && Font.isLoaded(BOLD_FACE)) || pageHasLoaded([DEFAULT_FONT, BOLD_FACE]),
  );

  useEffect(() => {
    if (ready) {
      loadIconFonts();
      return;
    }
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined = undefined;
    const settle = (failed: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      kitFontFailed = failed;
      setReady(true);
    };
    timer = setTimeout(() => {
      Logger.warn('The app font took too long; the system font stands in');
      settle(true);
    }, fontLoadTimeoutMs());
    Font.loadAsync({ [DEFAULT_FONT]: NUNITO_REGULAR, [BOLD_FACE]: NUNITO_BOLD }).then(
      () => settle(false),
      (error: unknown) => {
        Logger.warn('The app font could not be loaded; the system font stands in', String(error));
        settle(true);
      },
    );
    loadIconFonts();
    return () => {
      settled = true;
      clearTimeout(timer);
    };
    // Once per start-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return ready;
}

/**
 * The face for the app font at a weight, or the system's sans-serif when the app font is missing;
 * other families pass through unchanged.
 */
export function fontFace(style: Pick<TextStyle, 'fontFamily' | 'fontWeight'>): TextStyle {
  if (style.fontFamily !== DEFAULT_FONT) return {};
  if (kitFontFailed) return { fontFamily: SYSTEM_SANS_SERIF };
  if (BOLD_WEIGHTS.has(style.fontWeight)) return { fontFamily: BOLD_FACE, fontWeight: 'normal' };
  return {};
}
