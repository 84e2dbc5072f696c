import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The operating system's name as the platform reports it ("android" on the phones served). */
export function operatingSystem(): string {
  return Platform.OS;
}

/**
 * The installed app's version name. The browser preview has no package
 * record, so it falls back to the version the build declares.
 */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
