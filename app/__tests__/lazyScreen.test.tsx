/*
 * Checks the life of a lazily loaded screen: nothing is loaded until it is shown, a successful
 * load is kept for later showings, and a failed one is not. The loaders are mocks, so their call
 * counts tell a kept component from a new load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logLines } from '../../test/helpers';
import { lazyScreen } from '../lazyScreen';

function About({ title }: { title: string }) {
  return <Text testID="about">{title}</Text>;
}

describe('a lazily loaded screen', () => {
  it('loads its code once, on first showing, and passes its props on', async () => {
    const load = jest.fn(async () => About);
    const Lazy = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    render(<Lazy title="About us" />);
    expect(screen.queryByTestId('about')).toBeNull();
    expect(await screen.findByTestId('about')).toHaveTextContent('About us');
    screen.unmount();
    // Shown again: at once, without a second load.
    render(<Lazy title="Again" />);
    // getBy does not wait, so this passes only if the kept component is drawn in the first render.
    expect(screen.getByTestId('about')).toHaveTextContent('Again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is logged, and the next showing tries again', async () => {
    // Fails the first call and succeeds from the second on.
    const load = jest.fn<Promise<typeof About>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(About);
    const Lazy = lazyScreen(load);
    render(<Lazy title="About us" />);
    // An empty async act lets the rejected promise settle and be handled before the log is read.
    await act(async () => undefined);
    expect(screen.queryByTestId('about')).toBeNull();
    expect(logLines()).toEqual([expect.stringContaining('chunk failed')]);
    screen.unmount();
    render(<Lazy title="About us" />);
    expect(await screen.findByTestId('about')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a reply that comes after the screen closed changes nothing', async () => {
    let finish!: (component: typeof About) => void;
    // Keeps the resolve function, so the test can finish the load after the screen has been
    // unmounted.
    const Lazy = lazyScreen(() => new Promise<typeof About>((resolve) => (finish = resolve)));
    render(<Lazy title="About us" />);
    screen.unmount();
    await act(async () => finish(About));
    expect(logLines()).toEqual([]);
  });
});
