
import { statSync } from 'node:fs';
import path from 'node:path';

import { type ConfigContext, type ExpoConfig } from 'expo/config';

import { checkReleaseBuild } from './core/settings.js';

function isFile(file: string): boolean {
  try {
    return statSync(path.resolve(__dirname, file)).isFile();
  } catch {
    return false;
  }
}

// Store builds set APP_ENV=release: they must not ship without the back-end
// and gateway settings, with a plain-http address, or without the Firebase file.
if (process.env.APP_ENV === 'release') {
  const problems = checkReleaseBuild(process.env, isFile);
  if (problems.length > 0) {
    throw new Error(`Release settings are incomplete:\n- ${problems.join('\n- ')}`);
  }
}

const RAZORPAY_PROGUARD_RULES = [
  '-keepattributes *Annotation*',
  '-dontwarn com.razorpay.**',
  '-keep class com.razorpay.** {*;}',
  '-optimizations !method/inlining/',
  '-keepclasseswithmembers class * { public void onPayment*(...); }',
].join('\n');

/** The small icon of notifications, one file per screen density (scripts/make-assets.ts). */
const NOTIFICATION_ICON_FOLDER = './assets/notification-icon';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumivista Partner',
  slug: 'lumivista-partner',
  scheme: 'lumivista',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.lumivista.partner',
    versionCode: 1,
    // The Firebase project file of the deployment; push messages need it on the phone.
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#FFFFFF' },
    permissions: [
      'INTERNET',
      'ACCESS_NETWORK_STATE',
      'POST_NOTIFICATIONS',
      'VIBRATE',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
    ],
    // The template asks to draw over other apps; nothing here does (a debug
    // build keeps it for the developer menu).
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    // The working-location map; the same key as place search and geocoding.
    config: { googleMaps: { apiKey: process.env.EXPO_PUBLIC_GOOGLE_API } },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    ['expo-location', { locationWhenInUsePermission: 'Lumivista Partner uses your position to set your working location.' }],
    '@react-native-firebase/app',
    // Push messages drawn by the system take the white lens as their small
    // icon (the meta-data names @drawable/notification_icon, which
    // withNotificationIcon below makes).
    ['@react-native-firebase/messaging', { android: { notificationIcon: `${NOTIFICATION_ICON_FOLDER}/xxxhdpi.png` } }],
    // Registration photos: the camera and the gallery.
    [
      'expo-image-picker',
      {
        cameraPermission: 'Lumivista Partner uses the camera for the photos of your registration.',
        photosPermission: 'Lumivista Partner uses your photos for your registration and portfolio.',
        microphonePermission: false,
      },
    ],
    // The Razorpay checkout is autolinked; a minified release build must keep its classes and callbacks.
    ['expo-build-properties', { android: { minSdkVersion: 24, extraProguardRules: RAZORPAY_PROGUARD_RULES } }],
    // The component name the entry registers (AppRecord.name); a test holds them equal.
    ['./plugins/withMainComponentName', { name: 'Lumivista_P' }],
    ['./plugins/withNotificationSound', { file: './assets/audio/preview.mp3' }],
    ['./plugins/withNotificationIcon', { folder: NOTIFICATION_ICON_FOLDER }],
    // The terms and privacy links open in the browser on Android 11 and later.
    './plugins/withHttpsViewQuery',
  ],
  extra: { appName: 'Lumivista_P' },
});
