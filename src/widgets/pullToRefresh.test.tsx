import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { renderWithApp } from '../test/renderWithApp';
import { PULL_DISTANCE, usePullToRefresh } from './pullToRefresh';

function List({ onRefresh, os }: { onRefresh: () => void; os: string }) {
  const pull = usePullToRefresh(onRefresh, os);
  return (
    <ScrollView testID="list" {...pull}>
      <Text>rows</Text>
    </ScrollView>
  );
}

const at = (y: number) => ({ nativeEvent: { pageY: y } });
const scrolled = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('pull to refresh on the web', () => {
  it.each([
    ['a pull from the top past the distance', 0, PULL_DISTANCE + 1, 1],
    ['a short pull', 0, PULL_DISTANCE - 10, 0],
    ['a pull while scrolled down', 200, PULL_DISTANCE + 50, 0],
  ])('%s', (_, offset, distance, calls) => {
    const onRefresh = jest.fn();
    renderWithApp(<List onRefresh={onRefresh} os="web" />);
    const list = screen.getByTestId('list');
    fireEvent.scroll(list, scrolled(offset));
    fireEvent(list, 'touchStart', at(100));
    fireEvent(list, 'touchEnd', at(100 + distance));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('leaves phones to the native control', () => {
    const onRefresh = jest.fn();
    renderWithApp(<List onRefresh={onRefresh} os="android" />);
    fireEvent(screen.getByTestId('list'), 'touchStart', at(0));
    fireEvent(screen.getByTestId('list'), 'touchEnd', at(300));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
