import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GrowingParts } from './GrowingParts';

it('draws the first parts, then a step at a time, never drawing a part already drawn again', async () => {
  const renders = new Map<string, number>();
  function Part({ name }: { name: string }) {
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return <Text>{name}</Text>;
  }
  const names = ['a', 'b', 'c', 'd', 'e', 'f'];
  render(
    <GrowingParts
      parts={names.map((n) => (
        <Part key={n} name={n} />
      ))}
      first={1}
      step={2}
    />,
  );
  expect(screen.getByText('a')).toBeTruthy();
  expect(screen.queryByText('b')).toBeNull();
  expect(await screen.findByText('f')).toBeTruthy();
  expect(screen.getAllByText(/^[a-f]$/).map((t) => t.props.children)).toEqual(names);
  expect(Object.fromEntries(renders)).toEqual(Object.fromEntries(names.map((n) => [n, 1])));
});
