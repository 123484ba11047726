import { useNavigation } from '@react-navigation/native';
import { SafetyTipsScreen } from './SafetyTipsScreen';

/** The safety tips opened from the section's intro, with a way back to it. */
export function KyvTipsPreview() {
  const navigation = useNavigation();
  return (
    <SafetyTipsScreen testID="KyvTipsPreview" previewMode onBackPreviewMode={() => navigation.goBack()} />
  );
}
