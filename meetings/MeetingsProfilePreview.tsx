import { placeholderScreen } from './PlaceholderScreen';

export const MeetingsProfilePreview = placeholderScreen('MeetingsProfilePreview');
