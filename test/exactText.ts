import { screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

// The app's fixed texts are compared exactly, blanks included. The library's
// text queries and `toHaveTextContent` trim and collapse blanks by default,
// so "Order Start Time  : " would pass for "Order Start Time : ".

const keepBlanks = (text: string): string => text;

/** Text query options that compare the whole text, blank for blank. */
export const EXACT = { exact: true, normalizer: keepBlanks } as const;

/** The one element whose text is exactly `text` (nested texts joined). */
export const getByExactText = (text: string): ReactTestInstance => screen.getByText(text, EXACT);
export const getAllByExactText = (text: string): ReactTestInstance[] => screen.getAllByText(text, EXACT);
export const queryByExactText = (text: string): ReactTestInstance | null => screen.queryByText(text, EXACT);
export const queryAllByExactText = (text: string): ReactTestInstance[] => screen.queryAllByText(text, EXACT);
export const findByExactText = (text: string, wait?: { timeout?: number }): Promise<ReactTestInstance> =>
  screen.findByText(text, EXACT, wait);

/** Every string an element draws, joined in order, nothing trimmed. */
export function textOf(element: ReactTestInstance | string | null): string {
  if (element == null) return '';
  if (typeof element === 'string') return element;
  return element.children.map((child) => textOf(child)).join('');
}

const shown = (text: string): string => JSON.stringify(text);

export const exactTextMatchers = {
  /** `expect(element).toHaveExactText("Order Start Time  : ")`: the element's whole text, blank for blank. */
  toHaveExactText(this: jest.MatcherContext, element: ReactTestInstance | null, expected: string) {
    const actual = textOf(element);
    const pass = element != null && actual === expected;
    return {
      pass,
      message: () =>
        element == null
          ? `expected an element with the text ${shown(expected)}, got none`
          : pass
            ? `expected a text other than ${shown(expected)}`
            : `expected the text ${shown(expected)}\n     got the text ${shown(actual)}`,
    };
  },
};

declare global {

  namespace jest {
    interface Matchers<R> {
      /** The element's whole text, blank for blank (no trimming, no collapsing). */
      toHaveExactText(expected: string): R;
    }
  }
}
