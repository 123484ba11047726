import { placeholderScreen } from './PlaceholderScreen';

export const KyvTipsPreview = placeholderScreen('KyvTipsPreview');
