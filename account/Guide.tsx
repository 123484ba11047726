import { useRef } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { CAROUSEL_TYPE_GUIDE, Tracking } from '../core/Tracking';
import { WelcomeCarousel } from './WelcomeCarousel';

/** The welcome pages opened from the menu; the last page leads back to it. */
export function Guide() {
  const navigation = useNavigation();
  // A second tap before the pop has taken effect would pop the menu as well.
  const closed = useRef(false);
  const _onPressBackToMenu = () => {
    if (closed.current) return;
    closed.current = true;
    navigation.dispatch(StackActions.pop());
    Tracking.trackWelcomeCarouselUsage(CAROUSEL_TYPE_GUIDE);
  };
  return <WelcomeCarousel invokedFromMenu onPressBackToMenu={_onPressBackToMenu} />;
}
