/*
 * Checks one notice row on its own, closed and opened, with and without a usable picture. The row
 * gets its data as a prop and toggles itself on a press, so no navigation, storage or API is
 * needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationRow } from '../NotificationRow';
import { type NotificationItem } from '../notificationRules';

const withPicture: NotificationItem = {
  title: 'Winter offers',
  description: 'Customers book more outdoor shoots this month.',
  createdAt: '24-12-2026 10:15',
  imageUrl: 'https://cdn.example.test/winter.png',
};
/**
 * Keeps description and date of the other notice, so differences in the output come from the
 * picture, apart from the title.
 */
const withoutPicture: NotificationItem = { ...withPicture, title: 'Payout sent', imageUrl: null };

/**
 * Collects the non-empty texts in tree order, so a test can check order and completeness in one
 * comparison. The cast holds as long as each text has a single string as its child.
 */
function rowTexts() {
  return screen.getAllByText(/./).map((node) => node.props.children as string);
}

it('a notice with a picture shows it small and "View more..." beside the date while closed', () => {
  render(<NotificationRow item={withPicture} testID="row" />);
  expect(screen.getByTestId('row-picture').props.source).toEqual({ uri: 'https://cdn.example.test/winter.png' });
  expect(rowTexts()).toEqual(['Winter offers', 'Customers book more outdoor shoots this month.', '24-12-2026 10:15', 'View more...']);
  expect(screen.queryByTestId('row-large')).toBeNull();
});

it('a tap opens it: the picture large, no "View more...", the date under it; a second tap closes it', () => {
  render(<NotificationRow item={withPicture} testID="row" />);
  fireEvent.press(screen.getByTestId('row'));
  expect(screen.getByTestId('row-large').props.source).toEqual({ uri: 'https://cdn.example.test/winter.png' });
  expect(screen.queryByText('View more...')).toBeNull();
  expect(screen.getByText('24-12-2026 10:15')).toBeTruthy();
  fireEvent.press(screen.getByTestId('row'));
  expect(screen.queryByTestId('row-large')).toBeNull();
  expect(screen.getByText('View more...')).toBeTruthy();
});

// A picture counts only with an http(s) address; a `file:` address is treated like none at all.
it.each([
  ['no picture', null],
  ['a picture address that is not http(s)', 'file:///sdcard/secret.png'],
])('%s: the logo, never "View more...", and opening only moves the date', (_case, imageUrl) => {
  render(<NotificationRow item={{ ...withoutPicture, imageUrl }} testID="row" />);
  expect(screen.getByTestId('row-logo')).toBeTruthy();
  expect(screen.queryByTestId('row-picture')).toBeNull();
  expect(screen.queryByText('View more...')).toBeNull();
  fireEvent.press(screen.getByTestId('row'));
  expect(screen.queryByTestId('row-large')).toBeNull();
  // The same three texts remain after opening. Position is not visible in this list, so it shows
  // that no text is added or lost.
  expect(rowTexts()).toEqual(['Payout sent', 'Customers book more outdoor shoots this month.', '24-12-2026 10:15']);
});

it('the title is cut after two lines; the description is whole', () => {
  // Ten repeats make 180 characters. The test renderer does no text layout, so the line limit is
  // checked as a prop and not by the visible cut.
  render(<NotificationRow item={{ ...withPicture, title: 'A very long title '.repeat(10) }} testID="row" />);
  expect(screen.getByText(/^A very long title/).props.numberOfLines).toBe(2);
  expect(screen.getByText(withPicture.description).props.numberOfLines).toBeUndefined();
});
