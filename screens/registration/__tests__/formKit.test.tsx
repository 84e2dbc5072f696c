/*
 * Renders the step header and the picture source sheet on their own, with no navigator and no real
 * camera or gallery. Navigation calls land in two mocks, and the picker is a prop whose answer
 * each case chooses. For the sheet, control runs from the ref that opens it, through a pressed
 * button and the picker's outcome, to either onPicked or a captured log line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ROUTES } from '../../../app/routes';
import { CamDetailsTopSvg, DepositeTopSvg } from '../../../artwork';
import { setLogSink } from '../../../core/log';
import { type PickOutcome, type PicturePicker } from '../../../core/platform/types';
import { settle, untilGone } from '../../../test/helpers';
import { REGISTRATION_MODE } from '../kit/mode';
import { PictureSourceSheet, type PictureSourceSheetHandle } from '../kit/PictureSourceSheet';
import { StepHeader } from '../kit/StepHeader';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockNavigateTo = jest.fn();
const mockGoBack = jest.fn();
jest.mock('../../../app/navigation/nav', () => ({
  ...jest.requireActual('../../../app/navigation/nav'),
  // Wrapped in a function so that the mock is looked up when called. The factory runs while the
  // imports load, before the constants above have their values.
  navigateTo: (...args: unknown[]) => mockNavigateTo(...args),
  goBack: (...args: unknown[]) => mockGoBack(...args),
}));

const navigation = {} as never;

describe('StepHeader', () => {
  // The mocks live as long as the module, so without this the press in the step flow case would
  // break the edit flow's check that navigateTo was not called.
  beforeEach(() => {
    mockNavigateTo.mockClear();
    mockGoBack.mockClear();
  });

  // Text queries trim by default, so the heading is looked up with a normalizer that returns the
  // text untouched; otherwise its trailing blank could not be checked.
  it('shows the step label in the step flow, which leads to the step hub', () => {
    render(
      <StepHeader
        step={4}
        mode={REGISTRATION_MODE.STEP_FLOW}
        title={['Your', 'Camera Details !']}
        Drawing={CamDetailsTopSvg}
        heading="Camera Details "
        navigation={navigation}
      />,
    );
    expect(screen.queryByTestId('step-header-back')).toBeNull();
    expect(screen.getByText('Your')).toBeTruthy();
    expect(screen.getByText('Camera Details !')).toBeTruthy();
    // The heading keeps its trailing blank.
    expect(screen.getByText('Camera Details ', { exact: true, normalizer: (t) => t })).toBeTruthy();
    expect(screen.UNSAFE_getByType(CamDetailsTopSvg)).toBeTruthy();
    fireEvent.press(screen.getByText('Step 4'));
    expect(mockNavigateTo).toHaveBeenCalledWith(navigation, ROUTES.STEPS);
  });

  it('shows a back arrow in the edit flow, which goes back', () => {
    render(
      <StepHeader step={4} mode={REGISTRATION_MODE.EDIT_FLOW} title={['Your', 'Camera Details !']} Drawing={CamDetailsTopSvg} navigation={navigation} />,
    );
    expect(screen.queryByText('Step 4')).toBeNull();
    fireEvent.press(screen.getByTestId('step-header-back'));
    expect(mockGoBack).toHaveBeenCalledWith(navigation);
    expect(mockNavigateTo).not.toHaveBeenCalled();
  });

  // Both directions matter: a header with a built-in drawing could pass the first check but not
  // the second.
  it('places the drawing it is given', () => {
    render(<StepHeader step={8} mode={REGISTRATION_MODE.STEP_FLOW} title={['Pay your', 'Deposite !']} Drawing={DepositeTopSvg} navigation={navigation} />);
    expect(screen.UNSAFE_getByType(DepositeTopSvg)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(CamDetailsTopSvg)).toBeNull();
  });
});

describe('PictureSourceSheet', () => {
  const photo = { path: 'file:///cache/p1.jpg', mime: 'image/jpeg', modificationDate: '1709630400000' };
  const lines: string[] = [];
  // The array is emptied in place, since it is a constant that the sink closes over. A line left
  // from one case would spoil the exact list compared in the failure cases.
  beforeEach(() => {
    lines.length = 0;
    setLogSink((_, line) => lines.push(line));
  });
  afterAll(() => setLogSink(null));

  // Both picker methods resolve to the same outcome, so the button a case presses decides which
  // one is exercised. The sheet is opened through its ref, inside act because opening updates the
  // rendered tree.
  function setup(outcome: PickOutcome, gallery = { multiple: true, maxFiles: 3 }) {
    const picker: PicturePicker = {
      takePhoto: jest.fn(async () => outcome),
      chooseFromGallery: jest.fn(async () => outcome),
    };
    const onPicked = jest.fn();
    const ref = createRef<PictureSourceSheetHandle>();
    render(<PictureSourceSheet ref={ref} gallery={gallery} onPicked={onPicked} picker={picker} />);
    act(() => ref.current?.open());
    return { picker, onPicked, ref };
  }

  it('hands over a camera photo as a list of one and closes', async () => {
    const { picker, onPicked } = setup({ kind: 'picked', pictures: [photo] });
    expect(screen.getByText('Take from camera')).toBeTruthy();
    // The async act lets the picker's promise resolve and its follow-up run, so onPicked can be
    // checked on the next lines without waiting.
    await act(async () => fireEvent.press(screen.getByTestId('picture-sheet-camera')));
    // The 300 by 400 size comes from the sheet itself: setup hands it gallery settings only.
    expect(picker.takePhoto).toHaveBeenCalledWith({ width: 300, height: 400 });
    expect(onPicked).toHaveBeenCalledWith([photo]);
    await untilGone('picture-sheet');
  });

  it('asks the gallery with the screen setting and hands over every photo chosen', async () => {
    const second = { ...photo, path: 'file:///cache/p2.jpg' };
    const { picker, onPicked } = setup({ kind: 'picked', pictures: [photo, second] }, { multiple: true, maxFiles: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('picture-sheet-gallery')));
    expect(picker.chooseFromGallery).toHaveBeenCalledWith({ mediaType: 'photo', multiple: true, maxFiles: 2 });
    expect(onPicked).toHaveBeenCalledWith([photo, second]);
    await settle(); // the sheet's closing animation
  });

  it('yields a list of one from a single-photo gallery', async () => {
    // The cast is needed because the parameter's type, inferred from its default, requires
    // maxFiles.
    const { picker, onPicked } = setup({ kind: 'picked', pictures: [photo] }, { multiple: false } as never);
    await act(async () => fireEvent.press(screen.getByTestId('picture-sheet-gallery')));
    expect(picker.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ multiple: false }));
    expect(onPicked).toHaveBeenCalledWith([photo]);
    await settle(); // the sheet's closing animation
  });

  // A cancelled outcome carries no message, so its text has to be supplied on the way to the log;
  // a failed one must show the message it came with.
  it.each([
    [{ kind: 'cancelled' } as const, 'User cancelled image selection'],
    [{ kind: 'failed', code: 'permission', message: 'camera permission not granted' } as const, 'camera permission not granted'],
  ])('changes nothing on %j, logs "Image Error" and stays open', async (outcome, text) => {
    const { onPicked } = setup(outcome);
    await act(async () => fireEvent.press(screen.getByTestId('picture-sheet-camera')));
    expect(onPicked).not.toHaveBeenCalled();
    // Comparing the whole array also proves that a single line was logged, not one per layer.
    expect(lines).toEqual([expect.stringContaining('[Image Error]')]);
    expect(lines[0]).toContain(text);
    // Until any animation has run: a closing sheet would be gone by then.
    await settle();
    expect(screen.getByTestId('picture-sheet-gallery')).toBeTruthy();
  });
});
