/*
 * Mounts a navigation tree for tests and reads back where it stands. renderTree renders TestTree,
 * whose container is bound to the shared navigationRef; focusedPath and rootRoutes then query that
 * same ref, so they describe whichever tree is mounted at the moment. Before the container is
 * ready both give an empty list instead of throwing.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../../app/navigation/ref';
import {
  type AuthStackParamList,
  type RegisterStackParamList,
  type RootStackParamList,
  type SplashStackParamList,
} from '../../../app/navigation/types';
import { ROUTES } from '../../../app/routes';
import { Login } from '../Login';
import { MobileVerification } from '../MobileVerification';
import { Otp } from '../Otp';
import { Splash } from '../Splash';
import { SplashModal } from '../SplashModal';

// The root stack and the splash, sign-in and registration stacks as the app
// declares them, with the sign-in screens real and the rest named stand-ins.

const Root = createNativeStackNavigator<RootStackParamList>();
const SplashStack = createNativeStackNavigator<SplashStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const RegisterStack = createNativeStackNavigator<RegisterStackParamList>();

const hidden = { headerShown: false };

/**
 * Prints the route's params as JSON under a testID made from its name, so a test can check both.
 * Absent params become null first, because JSON.stringify(undefined) gives undefined and the Text
 * would stay empty.
 */
function StandIn() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function SplashNavigator() {
  return (
    <SplashStack.Navigator screenOptions={hidden}>
      <SplashStack.Screen name={ROUTES.SPLASH} component={Splash} />
      <SplashStack.Screen name={ROUTES.SPLASH_MODAL} component={SplashModal} />
    </SplashStack.Navigator>
  );
}

function AuthNavigator() {
  return (
    <AuthStack.Navigator screenOptions={hidden}>
      <AuthStack.Screen name={ROUTES.LOGIN} component={Login} />
      <AuthStack.Screen name={ROUTES.OTP} component={Otp} />
      <AuthStack.Screen name={ROUTES.MOB_VERIFY} component={MobileVerification} />
    </AuthStack.Navigator>
  );
}

function RegisterNavigator() {
  return (
    <RegisterStack.Navigator screenOptions={hidden}>
      <RegisterStack.Screen name={ROUTES.REGISTRATION} component={StandIn} />
      <RegisterStack.Screen name={ROUTES.STEPS} component={StandIn} />
      <RegisterStack.Screen name={ROUTES.REVIEW} component={StandIn} />
    </RegisterStack.Navigator>
  );
}

/**
 * Without initial the root stack opens on its first declared screen, the splash stack, so the
 * order of the Root.Screen lines matters.
 */
export function TestTree({ initial }: { initial?: keyof RootStackParamList }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={hidden} initialRouteName={initial}>
        <Root.Screen name={ROUTES.SPLASH_STACK} component={SplashNavigator} />
        <Root.Screen name={ROUTES.AUTH_STACK} component={AuthNavigator} />
        <Root.Screen name={ROUTES.BOTTOM_TAB} component={StandIn} />
        <Root.Screen name={ROUTES.REGISTER_STACK} component={RegisterNavigator} />
        <Root.Screen name={ROUTES.LOCATION} component={StandIn} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

export function renderTree(initial?: keyof RootStackParamList) {
  return render(<TestTree initial={initial} />);
}

/** Route names from the root down to the focused screen. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  // Follows the focused route of each nested state downwards. A route with no state of its own
  // ends the walk: with sign-in on top and Login focused in it, the result is the AUTH_STACK name,
  // then the LOGIN name.
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as typeof state | undefined;
  }
  return names;
}

/** Route names of the root stack, bottom first. */
export function rootRoutes(): string[] {
  // A container that is not ready and a root state that is still undefined both fall through to
  // the empty list.
  return (navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((r) => r.name) : undefined) ?? [];
}
