/*
 * Renders a small screen with a pressable behind the overlay and reads the result from the tree.
 * The loading prop is what brings the overlay in and takes it out: a press on the modal's back
 * handler leaves it up, and a rerender with loading off removes it. The log sink serves as the
 * witness for what the back handler did.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text, View } from 'react-native';

import { LOADER } from '../images';
import { setLogSink } from '../log';
import { LoadingOverlay } from '../ui/LoadingOverlay';

/**
 * The pressable is a sibling of the overlay, so a press on it shows whether the screen still
 * responds.
 */
function Screen({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  return (
    <View>
      <Pressable onPress={onPress} testID="behind">
        <Text>Behind</Text>
      </Pressable>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

it('shows nothing while not loading, and touches reach the screen', () => {
  const onPress = jest.fn();
  render(<Screen loading={false} onPress={onPress} />);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  fireEvent.press(screen.getByTestId('behind'));
  expect(onPress).toHaveBeenCalled();
});

it('while loading, dims the whole screen in a transparent modal with the loader tinted in the theme colour', () => {
  // Serialised before rendering so that the last check can show the tint went into a copy and the
  // shared LOADER kept its own colours.
  const before = JSON.stringify(LOADER);
  render(<Screen loading onPress={jest.fn()} />);

  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props).toMatchObject({ visible: true, transparent: true, animationType: 'none' });
  expect(screen.getByTestId('loading-overlay')).toHaveStyle({ flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' });

  const loader = screen.getByTestId('loading-animation');
  expect(loader).toHaveProp('loop', true);
  expect(loader).toHaveProp('autoPlay', true);
  expect(loader).toHaveStyle({ width: 200, height: 200 });
  const played = JSON.stringify(loader.props.source);
  // The animation holds colour channels as fractions of 1, so 88 becomes 88 / 255, about 0.345.
  // The template prints the same digits as JSON.stringify.
  expect(played).toContain(`[0,${88 / 255},${186 / 255},1]`);
  expect(JSON.stringify(LOADER)).toBe(before);
});

it('a back press only writes "close modal" to the log; the overlay stays until loading turns off', () => {
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  const { rerender } = render(<Screen loading onPress={jest.fn()} />);

  // Android's back button reaches a modal through onRequestClose, so calling the prop stands for
  // that press.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(lines).toEqual(['[close modal]']);
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

  rerender(<Screen loading={false} onPress={jest.fn()} />);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  setLogSink(null);
});
