import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { type NavHandle, navigateTo } from '../../../app/navigation/nav';
import { navigationRef } from '../../../app/navigation/ref';
import { ROUTES } from '../../../app/routes';
import {
  CongratsBottomSvg,
  CongratsTopSvg,
  DepositeTopSvg,
  type DrawingComponent,
  ReviewBottomSvg,
  ReviewTopSvg,
  StepsSvg,
} from '../../../artwork';
import { renderedDrawings } from '../../../artwork/__tests__/renderedSvg';
import { toSvgText } from '../../../artwork/drawing';
import * as SplashStepArtwork from '../../../artwork/SplashStepArtwork';
import { AppConfig } from '../../../core/config';
import { setItem } from '../../../core/storage';
import { SEEDED } from '../../../devserver/state';
import { withDevServer } from '../../../test/devserver';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { settle } from '../../../test/helpers';
import { renderTree } from '../../../test/navigation';

// Each registration screen that heads or closes with artwork shows its own
// drawings, whole and at their own size, in their order on the page.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['Steps', 'ProfileSteps', 'Deposite', 'Congrats', 'Review']),
);
jest.mock('../../../core/ui/feedback');

const dev = withDevServer();

// Ids carry a per-instance prefix on the phone; the drawings' data keeps "a", "b", ...
const shown = (): string[] => renderedDrawings(screen.UNSAFE_root).map((svg) => svg.replace(/(id="|url\(#)d[A-Za-z0-9]*_/g, '$1'));
const expected = (drawings: DrawingComponent[]): string[] => drawings.map((drawing) => toSvgText(drawing.tree));
const ILLUSTRATIONS = expected(Object.values(SplashStepArtwork));

beforeEach(async () => {
  AppConfig.AUTH_URL = dev.baseUrl;
  await AsyncStorage.clear();
  secureStoreFake.items.clear();
  await setItem('accessToken', SEEDED.stage3.token);
  await setItem('user_Id', String(SEEDED.stage3.id));
  await setItem('user_stage', '3');
});

it.each<[string, () => void, DrawingComponent[]]>([
  ['the step hub', () => navigateTo(navigationRef as unknown as NavHandle, ROUTES.STEPS), [StepsSvg]],
  [
    'the profile editing hub',
    () => navigateTo(navigationRef as unknown as NavHandle, ROUTES.REGISTER_STACK, { screen: ROUTES.PROFILE_STEPS, params: { navId: 0 } }),
    [StepsSvg],
  ],
  ['the deposit screen', () => navigateTo(navigationRef as unknown as NavHandle, ROUTES.DEPOSITE), [DepositeTopSvg]],
  ['the congratulation screen', () => navigateTo(navigationRef as unknown as NavHandle, ROUTES.CONGRATS), [CongratsTopSvg, CongratsBottomSvg]],
  ['the review screen', () => navigateTo(navigationRef as unknown as NavHandle, ROUTES.REVIEW), [ReviewTopSvg, ReviewBottomSvg]],
])('%s shows its drawings', async (_, open, drawings) => {
  renderTree(ROUTES.REGISTER_STACK);
  await act(open);
  await settle();
  // Icons are drawings too, and the screen under it in the stack (the hub) may
  // still be mounted: of the illustrations shown, the last ones are its own.
  const illustrations = shown().filter((svg) => ILLUSTRATIONS.includes(svg));
  expect(illustrations.slice(-drawings.length)).toEqual(expected(drawings));
});
