import { PermissionsAndroid, Platform } from 'react-native';
import * as FileSystem from 'expo-file-system/legacy';
import type { FileSystemFacility } from './types';

// Android 13 (API 33) dropped the storage permission: a request there is refused without a question,
// and writing the app's own files never needed it.
const STORAGE_PERMISSION_DROPPED_AT = 33;

export const fileSystem = {
  async requestStoragePermission() {
    if (Platform.OS !== 'android' || Number(Platform.Version) >= STORAGE_PERMISSION_DROPPED_AT) {
      return 'granted';
    }
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
  async picturesDirectory() {
    // The shared gallery is out of reach under scoped storage; the app's own Pictures folder is not.
    if (!FileSystem.documentDirectory) throw new Error('No document directory');
    const directory = `${FileSystem.documentDirectory}Pictures/`;
    await FileSystem.makeDirectoryAsync(directory, { intermediates: true });
    return directory;
  },
  moveFile: (from, to) => FileSystem.moveAsync({ from, to }),
} satisfies FileSystemFacility;
