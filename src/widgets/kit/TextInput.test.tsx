// The kit field's label: inside the field while it fits on one line, above it (whole) once it does not.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithApp } from '../../test/renderWithApp';
import { QuvoColors } from '../../theme/colors';
import { keyboard } from '../../platform/keyboard/keyboard';
import { enterMovesOn, enterSubmits } from './enterKey';
import { enterRules, fieldColors, TextInput, type TextInputProps } from './TextInput';

/**
 * The width rows give this label 262 px or 250 px by hand, so its real length in any font never
 * matters.
 */
const LABEL = "Scammer's account number (optional)";
// The measuring parts and the label drawn above are hidden from screen readers (the field has the name).
const HIDDEN = { includeHiddenElements: true };
/**
 * Only `width` matters here, since the field's layout handlers read nothing else from the event.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe('TextInput', () => {
  // A label fits when its width is at most the field's less 32 px of padding and 40 px an icon:
  // 358 leaves 326 for 250, 288 leaves 256 for 262, and 320 with one icon leaves 248 for 262,
  // though 288 without it.
  it.each([
    ['a label that fits a wide field', 358, 250, 0, false],
    ['a label wider than a 320 px field', 288, 262, 0, true],
    ['a label that fits until an icon takes its room', 320, 262, 1, true],
  ])('%s', (_case, width, need, icons, above) => {
    renderWithApp(
      <TextInput
        testID="field"
        mode="outlined"
        label={LABEL}
        value=""
        onChangeText={() => undefined}
        left={icons > 0 ? <TextInput.Icon icon="magnify" /> : undefined}
      />,
    );
    // Both widths start at 0 and the label stays inside until each is above 0, so the two events
    // are needed before the label can move.
    act(() => {
      fireEvent(screen.getByTestId('field-label-room', HIDDEN), 'layout', layout(width));
      fireEvent(screen.getByTestId('field-label-need', HIDDEN), 'layout', layout(need));
    });
    // A query that may return null, because the first row expects no label above.
    expect(screen.queryByTestId('field-label-above', HIDDEN) != null).toBe(above);
    if (above) expect(screen.getByTestId('field-label-above', HIDDEN)).toHaveTextContent(LABEL);
    // Wherever the label is drawn, the field is named by it.
    expect(screen.getByLabelText(LABEL)).toBeTruthy();
  });
});

describe('a label drawn above the field', () => {
  // Colours are functions so that they are read from the theme when the test runs, not when this
  // table is built. The last row also has focus, which shows that error wins over it.
  it.each([
    ['at rest', false, false, () => QuvoColors.muted],
    ['while the field has focus', true, false, () => fieldColors().active],
    ['in error, focused or not', true, true, () => fieldColors().error],
  ])('takes the field colour %s', (_case, focus, error, colour) => {
    renderWithApp(
      <TextInput testID="field" label={LABEL} value="" error={error} onChangeText={() => undefined} />,
    );
    // 262 is more than the 256 left of 288, so every row here draws the label above.
    act(() => {
      fireEvent(screen.getByTestId('field-label-room', HIDDEN), 'layout', layout(288));
      fireEvent(screen.getByTestId('field-label-need', HIDDEN), 'layout', layout(262));
    });
    // The field is found by its label even now, as the label text stays its spoken name after
    // leaving the inside of the field.
    if (focus) fireEvent(screen.getByLabelText(LABEL), 'focus');
    expect(screen.getByTestId('field-label-above', HIDDEN)).toHaveStyle({ color: colour() });
  });
});

describe('TextInput.Icon', () => {
  const onPress = jest.fn();
  // What a screen reader and the Tab key meet for each kind of icon.
  it.each<[string, ReactElement, { role: string; name?: string; tabStop: boolean; hidden: boolean }]>([
    [
      'an icon with an action',
      <TextInput.Icon key="icon" icon="close" accessibilityLabel="Clear search" onPress={onPress} />,
      { role: 'button', name: 'Clear search', tabStop: true, hidden: false },
    ],
    [
      'an icon that shows a state',
      <TextInput.Icon key="icon" icon="check" accessibilityLabel="Looks good" />,
      { role: 'image', name: 'Looks good', tabStop: false, hidden: false },
    ],
    [
      'a decorative glyph',
      <TextInput.Icon key="icon" icon="magnify" />,
      { role: 'button', tabStop: false, hidden: true },
    ],
  ])('%s', (_case, icon, want) => {
    renderWithApp(
      <TextInput testID="field" label="Search" value="" onChangeText={() => undefined} left={icon} />,
    );
    // Looked up with hidden elements included, or the decorative glyph would not be found at all.
    const drawn = screen.getByTestId('left-icon-adornment', HIDDEN);
    expect(drawn.props.accessibilityRole ?? drawn.props.role).toBe(want.role);
    if (want.name != null) expect(drawn.props.accessibilityLabel).toBe(want.name);
    // An icon with an action passes through with `focusable` unset, so anything but an explicit
    // false counts as a Tab stop.
    expect(drawn.props.focusable !== false).toBe(want.tabStop);
    // Hidden from screen readers: not found without asking for hidden elements.
    expect(screen.queryByTestId('left-icon-adornment') == null).toBe(want.hidden);
  });
});

describe("a field's Enter", () => {
  const submit = jest.fn();
  // `enterRules` looks up `focusNextField` on this object when Enter is pressed, so the spy
  // catches the call and no focus really moves.
  const moves = jest.spyOn(keyboard, 'focusNextField').mockReturnValue(true);
  // Clearing drops the recorded calls but keeps the mocked return value, so each row counts from
  // zero.
  beforeEach(() => {
    submit.mockClear();
    moves.mockClear();
  });

  // The phone's own rule (the keyboard goes down with "Done") is kept there; the web keeps the focus.
  it.each<[string, Partial<TextInputProps>, 'submits' | 'moves on' | 'nothing']>([
    ['the last field of a form', enterSubmits(submit), 'submits'],
    ['the last field while the button is off', enterSubmits(submit, false), 'nothing'],
    ['an earlier field', enterMovesOn, 'moves on'],
    ['a field with its own next step', { returnKeyType: 'next', onSubmitEditing: submit }, 'submits'],
    ['a field with nothing to offer', {}, 'nothing'],
  ])('%s', (_case, props, does) => {
    renderWithApp(<TextInput testID="field" value="" onChangeText={() => undefined} {...props} />);
    // The target is a plain string because the handler only hands it on, which lets the check
    // below see that the same target arrived.
    fireEvent(screen.getByTestId('field'), 'submitEditing', { target: 'the field' });
    expect(submit).toHaveBeenCalledTimes(does === 'submits' ? 1 : 0);
    // Checked in every row, so a field with its own handler must not also move on, even with a
    // "next" key.
    expect(moves.mock.calls).toEqual(does === 'moves on' ? [['the field']] : []);
  });

  it.each([
    ['a one-line field on the web', false, {}, false],
    ['a one-line field on the phone', true, {}, undefined],
    ['a field of many lines', false, { multiline: true }, undefined],
    ['a field that asks to blur', false, { blurOnSubmit: true }, true],
  ])('%s', (_case, phone, props, blurs) => {
    // The same object under a writable type, so `enterRules` sees the change.
    const rules: { enterBlurs: boolean } = keyboard;
    const was = rules.enterBlurs;
    rules.enterBlurs = phone;
    try {
      // Undefined leaves the choice to the platform, false keeps the focus, and an explicit
      // `blurOnSubmit` wins over both.
      expect(enterRules(props).blurOnSubmit).toBe(blurs);
    } finally {
      // Restored even when the expectation fails, so one row's platform never leaks into the next.
      rules.enterBlurs = was;
    }
  });
});
