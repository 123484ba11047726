import { placeholderScreen } from './PlaceholderScreen';

export const MeetingsProfile = placeholderScreen('MeetingsProfile');
