import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { log } from '../core/log';
import { localNotifications } from '../core/platform/localNotifications';
import { type NetworkState } from '../core/platform/types';
import { requestUserPermission } from '../core/push/permission';
import { COLORS } from '../core/theme';
import { preloadAnimationPlayer } from '../core/ui/AnimationPlayer';
import { ConnectivityAlert } from '../core/ui/ConnectivityAlert';

import { preloadLazyScreens } from './lazyScreen';
import { navigationRef } from './navigation/ref';
import {
  type AuthStackParamList,
  type RegisterStackParamList,
  type RootStackParamList,
  type SplashStackParamList,
} from './navigation/types';
import { webLinking } from './navigation/webLinking';
import { OfflineView } from './OfflineView';
import { ROUTES } from './routes';
import { ScreenRegistry } from './ScreenRegistry';

const Root = createNativeStackNavigator<RootStackParamList>();
const Splash = createNativeStackNavigator<SplashStackParamList>();
const Auth = createNativeStackNavigator<AuthStackParamList>();
const Register = createNativeStackNavigator<RegisterStackParamList>();

/** How long after the first frame the code that is not needed yet starts loading; the splash shows longer than this. */
export const PRELOAD_AFTER_MS = 500;

/** Runs `load` once start-up has drawn; the returned cleanup cancels it. */
function afterStartUp(load: () => void): () => void {
  const timer = setTimeout(load, PRELOAD_AFTER_MS);
  return () => clearTimeout(timer);
}

const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };

// The location screen's header. It has no title of its own, so it shows the
// route's name. A native-stack header draws only the platform's own shadow
// (elevation on Android, a hairline on the web): the nearest to a black
// shadow at 0.3 opacity, radius 5 and elevation 8.
const APP_HEADER: NativeStackNavigationOptions = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'left',
  headerTintColor: COLORS.Black,
  headerShadowVisible: true,
};

function SplashStack() {
  return (
    <Splash.Navigator screenOptions={NO_HEADER}>
      <Splash.Screen name={ROUTES.SPLASH} component={ScreenRegistry.Splash} />
      <Splash.Screen name={ROUTES.SPLASH_MODAL} component={ScreenRegistry.SplashModal} />
    </Splash.Navigator>
  );
}

function AuthStack() {
  return (
    <Auth.Navigator screenOptions={NO_HEADER}>
      <Auth.Screen name={ROUTES.LOGIN} component={ScreenRegistry.Login} />
      <Auth.Screen name={ROUTES.OTP} component={ScreenRegistry.Otp} />
      <Auth.Screen name={ROUTES.MOB_VERIFY} component={ScreenRegistry.MobileVerification} />
    </Auth.Navigator>
  );
}

function RegisterStack() {
  return (
    <Register.Navigator screenOptions={NO_HEADER}>
      <Register.Screen name={ROUTES.REGISTRATION} component={ScreenRegistry.Registration} />
      <Register.Screen name={ROUTES.ADD_CAMERA} component={ScreenRegistry.AddCamera} />
      <Register.Screen name={ROUTES.BANK_DETAILS} component={ScreenRegistry.BankDetails} />
      <Register.Screen name={ROUTES.CAM_DETAILS} component={ScreenRegistry.CameraDetails} />
      <Register.Screen name={ROUTES.EQUIPMENTS} component={ScreenRegistry.Equipments} />
      <Register.Screen name={ROUTES.PORTFOLIO} component={ScreenRegistry.Portfolio} />
      <Register.Screen name={ROUTES.ADD_TEAM} component={ScreenRegistry.AddTeam} />
      <Register.Screen name={ROUTES.DEPOSITE} component={ScreenRegistry.Deposite} />
      <Register.Screen name={ROUTES.CONGRATS} component={ScreenRegistry.Congrats} />
      <Register.Screen name={ROUTES.TEAM_DETAILS} component={ScreenRegistry.TeamDetails} />
      <Register.Screen name={ROUTES.UPLOAD_DOCS} component={ScreenRegistry.UploadDocs} />
      <Register.Screen name={ROUTES.REVIEW} component={ScreenRegistry.Review} />
      <Register.Screen name={ROUTES.STEPS} component={ScreenRegistry.Steps} />
      <Register.Screen name={ROUTES.PROFILE_STEPS} component={ScreenRegistry.ProfileSteps} />
    </Register.Navigator>
  );
}

type NavigationTreeProps = {
  /** The root route a mount starts at; the app leaves it out, so the first route, the splash stack. */
  initialRouteName?: keyof RootStackParamList;
};

/** The root stack in its container; each mount starts again at the splash. Exported for tests, which render it without the gate. */
export function NavigationTree({ initialRouteName }: NavigationTreeProps) {
  // The start-up road first; then, once the splash is drawn, the code of the
  // screens that load lazily (loaded at once, it would hold up the first frame).
  useEffect(() => afterStartUp(preloadLazyScreens), []);
  return (
    <NavigationContainer ref={navigationRef} linking={webLinking}>
      <Root.Navigator screenOptions={NO_HEADER} initialRouteName={initialRouteName}>
        <Root.Screen name={ROUTES.SPLASH_STACK} component={SplashStack} />
        <Root.Screen name={ROUTES.AUTH_STACK} component={AuthStack} />
        <Root.Screen name={ROUTES.BOTTOM_TAB} component={ScreenRegistry.BottomTab} />
        <Root.Screen name={ROUTES.REGISTER_STACK} component={RegisterStack} />
        <Root.Screen name={ROUTES.LOCATION} component={ScreenRegistry.Location} options={APP_HEADER} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * The connectivity gate around the navigation tree. Offline, the tree gives
 * way to the offline view; back online, a new container is built, so all
 * navigation state is gone and the splash decides again.
 */
export function RootNavigator() {
  const [online, setOnline] = useState(true);

  useEffect(() => afterStartUp(preloadAnimationPlayer), []);

  useEffect(() => {
    void requestUserPermission();
    localNotifications.createChannels().catch((error: unknown) => log.warn('notification channels', error));
  }, []);

  // A state not yet determined counts as online; only a plain false is offline.
  const onChange = useCallback((state: NetworkState) => setOnline(state.isConnected !== false), []);

  return (
    <SafeAreaProvider>
      <ConnectivityAlert onChange={onChange}>{online ? <NavigationTree /> : <OfflineView />}</ConnectivityAlert>
    </SafeAreaProvider>
  );
}
