import { memo, useRef } from 'react';
import {
  Dimensions,
  Image,
  type ImageSourcePropType,
  LayoutAnimation,
  type LayoutChangeEvent,
  type LayoutRectangle,
  Platform,
  Pressable,
  StyleSheet,
  UIManager,
  View,
} from 'react-native';
import { useIntl } from 'react-intl';
import { links } from '../core/platform/links';
import { normalizeFontSize } from '../core/Utils';
import { fontFace } from './fonts';
import { type HtmlElement } from './htmlFragment';
import { type HtmlStyle, HtmlView } from './HtmlView';
import { Images } from './Images';
import { COLOR_HELPER_BLUE, COLOR_HELPER_ORANGE, DEFAULT_FONT, FONT_COLOR } from './Theme';
import { StyledText } from './StyledText';
import { controlState } from './controlState';

type Props = {
  titleMessageId: string;
  htmlContent: string;
  /** Closed unless the owner passes false. */
  hidden?: boolean;
  index: number;
  onPress: (index: number) => void;
  /** Receives the frame of the item at index 0 while it is closed. */
  onLayout?: (frame: LayoutRectangle) => void;
  imageIconUp?: ImageSourcePropType;
  imageIconDown?: ImageSourcePropType;
};

// Read once: the app is locked to portrait.
const WINDOW_WIDTH = Dimensions.get('window').width;
const PICTURE_SIDE = 0.6 * WINDOW_WIDTH;

// Only addresses a browser or the mail app handles; anything else in an article is ignored.
const OPENABLE_LINK = /^(https?|mailto):/i;

const BASE_STYLE = { fontFamily: DEFAULT_FONT, color: FONT_COLOR, fontSize: normalizeFontSize(12) };
const CLASSES_STYLES: Record<string, HtmlStyle> = {
  'color-orange': { color: COLOR_HELPER_ORANGE },
  'color-blue': { color: COLOR_HELPER_BLUE },
  imageContainer: { alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
};
// Phones draw bold text of the app font only with its own bold face, as StyledText does.
const BOLD = fontFace({ fontFamily: DEFAULT_FONT, fontWeight: 'bold' });
const BOLD_TAGS = ['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const TAGS_STYLES: Record<string, HtmlStyle> = {
  ...Object.fromEntries(BOLD_TAGS.map((tag) => [tag, BOLD])),
  a: { color: 'black' },
};

/**
 * The picture an image tag's `source` stands for: a picture's name, or the registry's value written as text
 * (an asset number on phones, an address on the web).
 */
export function pictureForSource(
  text: string | undefined,
  registry: Readonly<Record<string, ImageSourcePropType>> = Images,
): ImageSourcePropType | undefined {
  const key = text?.trim();
  if (!key) return undefined;
  if (Object.prototype.hasOwnProperty.call(registry, key)) return registry[key];
  return Object.values(registry).find(
    (value) => (typeof value === 'number' || typeof value === 'string') && String(value) === key,
  );
}

function ImageTag({ attributes }: HtmlElement) {
  const source = pictureForSource(attributes.source);
  if (source === undefined) return null;
  return <Image source={source} resizeMode="contain" style={styles.picture} />;
}

const RENDER_BLOCK = { image: ImageTag };

function openLink(href: string) {
  const url = href.trim();
  // A failed open leaves the article as it is.
  if (OPENABLE_LINK.test(url)) links.openURL(url).catch(() => undefined);
}

let layoutAnimationsSwitchedOn = false;
function switchOnLayoutAnimations() {
  // The new architecture animates layout changes by itself and warns on this call.
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (layoutAnimationsSwitchedOn || Platform.OS !== 'android' || bridgeless) return;
  layoutAnimationsSwitchedOn = true;
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** One article of an accordion list; the owner opens and closes it through `hidden`. */
export function ExpandableHtmlItem(props: Props) {
  switchOnLayoutAnimations();
  // The body is drawn again only when `hidden` changes, yet presses must reach the owner's current handlers.
  const latest = useRef(props);
  latest.current = props;
  return (
    <ItemBody
      hidden={props.hidden !== false}
      titleMessageId={props.titleMessageId}
      htmlContent={props.htmlContent}
      imageIconUp={props.imageIconUp ?? Images.icon_dropdown_up_orange}
      imageIconDown={props.imageIconDown ?? Images.icon_dropdown_down_orange}
      latest={latest}
    />
  );
}

type BodyProps = {
  hidden: boolean;
  titleMessageId: string;
  htmlContent: string;
  imageIconUp: ImageSourcePropType;
  imageIconDown: ImageSourcePropType;
  latest: { current: Props };
};

const ItemBody = memo(
  function ItemBody({ hidden, titleMessageId, htmlContent, imageIconUp, imageIconDown, latest }: BodyProps) {
    const intl = useIntl();
    const onPress = () => {
      LayoutAnimation?.configureNext?.(LayoutAnimation.Presets.easeInEaseOut);
      latest.current.onPress(latest.current.index);
    };
    const onLayout = (event: LayoutChangeEvent) => {
      const { index, hidden: closed, onLayout: report } = latest.current;
      if (index === 0 && closed !== false) report?.(event.nativeEvent.layout);
    };
    return (
      <View style={styles.item} onLayout={onLayout}>
        <Pressable
          style={styles.titleRow}
          onPress={onPress}
          testID={titleMessageId}
          accessibilityRole="button"
          {...controlState({ expanded: !hidden })}
        >
          <StyledText fontSize={14} numberOfLines={2} style={styles.title}>
            {intl.formatMessage({ id: titleMessageId })}
          </StyledText>
          <View style={styles.arrowBox}>
            <Image source={hidden ? imageIconDown : imageIconUp} resizeMode="contain" style={styles.arrow} />
          </View>
        </Pressable>
        {hidden ? null : (
          <HtmlView
            html={htmlContent}
            baseStyle={BASE_STYLE}
            classesStyles={CLASSES_STYLES}
            tagsStyles={TAGS_STYLES}
            renderBlock={RENDER_BLOCK}
            onLinkPress={openLink}
          />
        )}
      </View>
    );
  },
  (before, after) => before.hidden === after.hidden,
);

const styles = StyleSheet.create({
  item: { backgroundColor: 'white', padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { width: '90%', fontWeight: 'bold' },
  arrowBox: { width: '10%', alignItems: 'center' },
  arrow: { width: 24, height: 24 },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
});
