/*
 * Feeds made-up heights to the layout handler of the field's hidden text copy, then reads back the
 * height and scroll state the visible input takes from them. The last test checks the text inside
 * that copy instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GrowingInput } from './GrowingInput';

const look = { fontSize: 15, lineHeight: 20, paddingVertical: 10, paddingHorizontal: 14 };

function heightAfter(measured: number) {
  // The copy is hidden from accessibility, so the query needs includeHiddenElements to find it.
  fireEvent(screen.getByTestId('field-measure', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: measured } },
  });
  return StyleSheet.flatten(screen.getByTestId('field').props.style).height;
}

describe('GrowingInput', () => {
  it('grows with its text from one line to the most lines, then stays there and scrolls', () => {
    render(<GrowingInput testID="field" value={'a\nb\nc\nd\ne\nf\ng'} maxLines={5} style={look} />);
    // Padding of 20 and lines of 20.
    expect(heightAfter(0)).toBe(40);
    expect(heightAfter(60)).toBe(60);
    expect(heightAfter(100)).toBe(100);
    expect(screen.getByTestId('field').props.scrollEnabled).toBe(false);
    // Five lines of 20 plus 20 of padding cap the field at 120, so a measured 160 is cut to that
    // and scrolling turns on.
    expect(heightAfter(160)).toBe(120);
    expect(screen.getByTestId('field').props.scrollEnabled).toBe(true);
    // Text taken away: it shrinks again.
    expect(heightAfter(40)).toBe(40);
  });

  it('measures what the field holds, a last empty line included', () => {
    render(<GrowingInput testID="field" value={'one\n'} maxLines={5} style={look} />);
    const copy = screen.getByTestId('field-measure', { includeHiddenElements: true });
    expect(copy.props.children).toBe('one\n\u200b');
  });
});
