// NetInfo for tests: a test reports each network state itself.

type State = { isConnected: boolean | null; isInternetReachable: boolean | null; type: string; details: null };
type Listener = (state: State) => void;

const listeners = new Set<Listener>();

export const netInfoFake = {
  configure: jest.fn(),
  addEventListener: jest.fn((listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
  fetch: jest.fn(async () => ({ isConnected: true, isInternetReachable: null, type: 'wifi', details: null })),
};

/** Reports a network state to every subscriber, as the monitor does. */
export function reportNetwork(isConnected: boolean | null): void {
  const state: State = { isConnected, isInternetReachable: null, type: isConnected ? 'wifi' : 'none', details: null };
  for (const listener of [...listeners]) listener(state);
}
