/*
 * Maps each recorder tab to its label and its pair of icons, and holds the colour of the
 * recorder's dashed rules.
 */
import type { ImageSourcePropType } from 'react-native';
import { Images } from '../ui/Images';
import type { RecorderTabName } from './routes';

/**
 * The label is a message id and not ready text, so it has to exist in the translations.
 */
type RecorderTab = { labelMessageId: string; icon: ImageSourcePropType; focusedIcon: ImageSourcePropType };

/**
 * A name added to `RECORDER_TAB_NAMES` fails to compile until it has an entry here.
 */
export const RECORDER_TABS: Readonly<Record<RecorderTabName, RecorderTab>> = {
  Helper: {
    labelMessageId: 'recorder/helper/label',
    icon: Images.icon_helper,
    focusedIcon: Images.icon_helper_selected,
  },
  Breastfeeding: {
    labelMessageId: 'recorder/breastfeeding/label',
    icon: Images.icon_breastfeeding,
    focusedIcon: Images.icon_breastfeeding_selected,
  },
  Bottle: {
    labelMessageId: 'recorder/bottle/label',
    icon: Images.icon_bottle,
    focusedIcon: Images.icon_bottle_selected,
  },
  Records: {
    labelMessageId: 'recorder/records/label',
    icon: Images.icon_recorder,
    focusedIcon: Images.icon_recorder_selected,
  },
};

/** The recorder's dashed rules: under the screen headers and above the tab bar. */
export const RECORDER_HEADER_RULE_COLOR = '#fbc893';
