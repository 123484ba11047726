import type { ImageSourcePropType } from 'react-native';
import { Images } from '../ui/Images';

const SHOWN_ADDRESS = /^(https?:\/\/[^\s]+|data:image\/[a-z0-9.+-]+[;,][^\s]*)$/i;

/**
 * The picture for a server-given avatar address. Only web addresses and inline pictures are loaded;
 * anything else (a file or app address, a script, a text that is no address) draws the default avatar.
 */
export function avatarSource(avatar: unknown): ImageSourcePropType {
  if (typeof avatar !== 'string') return Images.icon_profile;
  const address = avatar.trim();
  return SHOWN_ADDRESS.test(address) ? { uri: address } : Images.icon_profile;
}
