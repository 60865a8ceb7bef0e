// The kit's screen parts, as a screen would use them.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { renderWithApp } from '../../test/renderWithApp';
import { AmountField } from './AmountField';
import { ProblemState } from './ProblemState';
import { ScreenHeader } from './ScreenHeader';
import { SettingsList } from './SettingsList';

describe('ScreenHeader', () => {
  it.each([
    ['back', 'shop-back', 'Back'],
    ['close', 'shop-close', 'Close'],
  ] as const)('a %s button labelled for screen readers', (backIcon, id, label) => {
    const onBack = jest.fn();
    render(
      <ScreenHeader
        testID="shop"
        title="My shop"
        onBack={onBack}
        backIcon={backIcon}
        right={<Text testID="shop-share">Share</Text>}
      />,
    );
    expect(screen.getByTestId('shop-title')).toHaveTextContent('My shop');
    expect(screen.getByTestId('shop-share')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(label));
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no button without a way back', () => {
    render(<ScreenHeader testID="shop" title="My shop" centerTitle />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('My shop')).toBeTruthy();
  });
});

describe('ProblemState', () => {
  it('shows the words and runs the main and further actions', () => {
    const retry = jest.fn();
    const chat = jest.fn();
    render(
      <ProblemState
        testID="gate-problem"
        icon="wifi-off"
        color={QuvoColors.danger}
        title="No connection"
        text="Check your data or Wi-Fi."
        detail="socket closed"
        actions={[
          { label: 'Try again', onPress: retry, testID: 'gate-problem-retry' },
          {
            label: 'Chat with QUVO',
            onPress: chat,
            testID: 'gate-problem-chat',
            icon: 'chat-bubble-outline',
          },
        ]}
      />,
    );
    expect(screen.getByTestId('gate-problem-text')).toHaveTextContent('Check your data or Wi-Fi.');
    expect(screen.getByTestId('gate-problem-detail')).toHaveTextContent('socket closed');
    expect(screen.getByRole('header')).toHaveTextContent('No connection');
    fireEvent.press(screen.getByTestId('gate-problem-retry'));
    fireEvent.press(screen.getByTestId('gate-problem-chat'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(chat).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsList', () => {
  it('links, switches and values do what their rows say', () => {
    const open = jest.fn();
    const toggle = jest.fn();
    const pickTheme = jest.fn();
    render(
      <SettingsList
        testID="settings"
        groups={[
          {
            title: 'Look',
            rows: [
              {
                kind: 'switch',
                testID: 'hide-balance',
                title: 'Hide balance',
                value: false,
                onValueChange: toggle,
              },
              { kind: 'value', testID: 'theme', title: 'Theme', value: 'System', onPress: pickTheme },
              { kind: 'value', testID: 'version', title: 'Version', value: '1.0.0' },
            ],
          },
          {
            rows: [{ kind: 'link', testID: 'sign-out', title: 'Sign out', onPress: open, destructive: true }],
          },
        ]}
      />,
    );
    expect(screen.getByText('Look')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hide-balance'));
    fireEvent(screen.getByTestId('hide-balance-switch'), 'valueChange', true);
    expect(toggle.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByTestId('theme-value')).toHaveTextContent('System');
    fireEvent.press(screen.getByTestId('theme'));
    expect(pickTheme).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('version')).not.toHaveProp('accessibilityRole', 'button');
    fireEvent.press(screen.getByTestId('sign-out'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('AmountField', () => {
  it('keeps its label on show once an amount is typed in', () => {
    function Field() {
      const [v, setV] = useState('');
      return <AmountField testID="amount" label="Amount per shop (₦)" value={v} onChangeText={setV} />;
    }
    renderWithApp(<Field />);
    fireEvent.changeText(screen.getByTestId('amount'), '5000');
    expect(screen.getByTestId('amount')).toHaveProp('value', '5000');
    expect(screen.getAllByText('Amount per shop (₦)').length).toBeGreaterThan(0);
  });
});
