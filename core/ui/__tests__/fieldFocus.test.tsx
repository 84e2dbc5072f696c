import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { COLORS } from '../../theme';
import type * as OtpModule from '../OtpCodeBoxes';
import type * as TextFieldModule from '../TextField';

// The kit's text boxes as the browser preview draws them: the browser's focus
// ring off in every box (Chromium draws it for `outline-style: auto` whatever
// the width), the theme border on the box that has the focus.

type Kit = Pick<typeof TextFieldModule, 'TextField'> & typeof OtpModule;

// The kit's styles are made once, for the platform they load on: it is
// loaded here for the first time, with the platform set to the browser.
function webKit(): Kit {
  const os = Object.getOwnPropertyDescriptor(Platform, 'OS');
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    return {
      TextField: (require('../TextField') as typeof TextFieldModule).TextField,
      ...(require('../OtpCodeBoxes') as typeof OtpModule),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  } finally {
    if (os) Object.defineProperty(Platform, 'OS', os);
  }
}

const kit = webKit();

function Boxes() {
  const [code, setCode] = useState(kit.EMPTY_CODE);
  return <kit.OtpCodeBoxes code={code} onChange={setCode} />;
}

function Promo() {
  return <kit.TextField testID="promo" placeholder="Promo code" />;
}

const inputStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('the browser draws no focus ring in a field', () => {
  it.each<[string, ComponentType, string[]]>([
    ['the code boxes', Boxes, ['otp-box-1', 'otp-box-2', 'otp-box-3', 'otp-box-4']],
    ['a labelled field', Promo, ['promo']],
  ])('%s: every box has outline-style none', (_case, Screen, ids) => {
    render(<Screen />);
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(ids.length);
    for (const id of ids) expect(inputStyle(id)).toMatchObject({ outlineStyle: 'none', outlineWidth: 0 });
  });

  it('the focused code box shows the focus by its theme border, and gives it up on blur', () => {
    render(<Boxes />);
    fireEvent(screen.getByTestId('otp-box-2'), 'focus');
    expect(inputStyle('otp-box-2').borderColor).toBe(COLORS.theme);
    expect(inputStyle('otp-box-1').borderColor).toBe(COLORS.LightGrey1);
    fireEvent(screen.getByTestId('otp-box-2'), 'blur');
    expect(inputStyle('otp-box-2').borderColor).toBe(COLORS.LightGrey1);
  });
});
