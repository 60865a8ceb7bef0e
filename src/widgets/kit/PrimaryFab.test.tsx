import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { renderWithApp } from '../../test/renderWithApp';
import { PrimaryFab } from './PrimaryFab';

let show: (look: { name: 'add' | 'forum'; n: number }) => void = () => undefined;

function Page() {
  const [look, setLook] = useState({ name: 'add' as 'add' | 'forum', n: 0 });
  useEffect(() => {
    show = setLook;
  }, []);
  // A new icon function on every render, as pages write them.
  return (
    <PrimaryFab
      testID="fab"
      label={`New ${look.n}`}
      icon={(p) => (
        <MaterialIcons testID={`glyph-${look.name}`} name={look.name} size={p.size} color={p.color} />
      )}
      onPress={() => undefined}
    />
  );
}

describe('PrimaryFab', () => {
  it('keeps its icon still when the page renders again, and still draws the icon the page gives', () => {
    renderWithApp(<Page />);
    act(() => show({ name: 'add', n: 1 }));
    expect(screen.getByText('New 1')).toBeTruthy();
    // Paper draws the icon it fades out under this id; a still icon has none.
    expect(screen.queryByTestId('cross-fade-icon-previous')).toBeNull();
    act(() => show({ name: 'forum', n: 2 }));
    expect(screen.getByTestId('glyph-forum')).toBeTruthy();
    expect(screen.queryByTestId('glyph-add')).toBeNull();
  });
});
