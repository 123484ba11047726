/*
 * Defines the carousel's content as plain data, which the list, the texts and the dots all read by
 * the same index. Adding or moving an entry therefore changes all three together.
 */
import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../ui/Images';
import { COLOR_AZURE, COLOR_BLUE, COLOR_CHILD_ORANGE, COLOR_PINK, FONT_COLOR } from '../../ui/Theme';

export type CarouselPage = {
  /**
   * Serves as list key, test id and part of the message ids, so it must be unique and have
   * matching messages.
   */
  name: string;
  titleColor: string;
  picture: ImageSourcePropType;
  /**
   * Without it the page shows its plain white backing.
   */
  background?: ImageSourcePropType;
  dotColor: string;
  /**
   * When false, the bottom message is neither looked up nor drawn, though its box keeps its space.
   */
  hasBottomText: boolean;
};

/** The five pages in order; their texts are "welcomecarousel/<name>/title", "/toptext" and "/bottomtext". */
export const CAROUSEL_PAGES: readonly CarouselPage[] = [
  {
    name: 'welcome',
    titleColor: FONT_COLOR,
    picture: Images.intro_image_0,
    dotColor: '#ffcccc',
    hasBottomText: false,
  },
  {
    name: 'mommeeting',
    titleColor: COLOR_AZURE,
    picture: Images.intro_image_1,
    background: Images.background_intro_1,
    dotColor: COLOR_AZURE,
    hasBottomText: true,
  },
  {
    name: 'calendar',
    titleColor: COLOR_PINK,
    picture: Images.intro_image_2,
    background: Images.background_intro_2,
    dotColor: COLOR_PINK,
    hasBottomText: true,
  },
  {
    name: 'photogallery',
    titleColor: COLOR_BLUE,
    picture: Images.intro_image_3,
    background: Images.background_intro_3,
    dotColor: COLOR_BLUE,
    hasBottomText: true,
  },
  {
    name: 'recorder',
    titleColor: COLOR_CHILD_ORANGE,
    picture: Images.intro_image_4,
    background: Images.background_intro_4,
    dotColor: COLOR_CHILD_ORANGE,
    hasBottomText: true,
  },
];
