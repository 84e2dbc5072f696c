import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { type AnyRoute, type NavHandle, navigateTo } from '../../../app/navigation/nav';
import { navigationRef } from '../../../app/navigation/ref';
import { ROUTES } from '../../../app/routes';
import { type PickedPicture, type PickOutcome } from '../../../core/platform/types';
import { setItem } from '../../../core/storage';
import { settle as settleRequests } from '../../../test/helpers';
import { renderTree } from '../../../test/navigation';

// What the camera, portfolio and team suites share: a signed-in partner, the
// registration stack opened at one screen, a picker that answers what the
// test says, and small pictures the web encoder can read (data: addresses).

export const nav = () => navigationRef as unknown as NavHandle;

function overlays(): unknown[] {
  try {
    return screen.UNSAFE_queryAllByProps({ testID: 'loading-overlay' });
  } catch {
    return []; // nothing rendered (any more)
  }
}

/** Lets the screen's requests end, then no loading overlay left up. */
export async function settle(): Promise<void> {
  await settleRequests();
  await waitFor(() => expect(overlays()).toHaveLength(0), { timeout: 5000 });
}

export async function signedIn(partner: { id: number; token: string }, stage: string | null): Promise<void> {
  await AsyncStorage.clear();
  await setItem('accessToken', partner.token);
  await setItem('user_Id', String(partner.id));
  if (stage !== null) await setItem('user_stage', stage);
}

export async function openAt(route: AnyRoute, params?: object): Promise<void> {
  renderTree(ROUTES.REGISTER_STACK);
  await act(async () => (navigateTo as (n: NavHandle, r: AnyRoute, p?: object) => void)(nav(), route, params));
  await settle();
}

export const currentRoute = () => ({ name: navigationRef.getCurrentRoute()?.name, params: navigationRef.getCurrentRoute()?.params });

/** A phone picture with bytes behind it; `filename` left out unless given. */
export function phonePicture(tag: string, fields: Partial<PickedPicture> = {}): PickedPicture {
  return {
    path: `data:image/jpeg;base64,${Buffer.from(`JPEG-${tag}`).toString('base64')}`,
    mime: 'image/jpeg',
    modificationDate: '1709630400000',
    ...fields,
  };
}

export const picked = (...pictures: PickedPicture[]): PickOutcome => ({ kind: 'picked', pictures });
