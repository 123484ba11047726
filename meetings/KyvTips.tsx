import { SafetyTipsScreen } from './SafetyTipsScreen';
import { useMeetingsTabScreenProps } from './screenProps';

/** The safety tips as the section's last tab. */
export function KyvTips() {
  const { onHomeButtonPressed } = useMeetingsTabScreenProps();
  return <SafetyTipsScreen testID="KyvTips" onHomeButtonPressed={onHomeButtonPressed} />;
}
