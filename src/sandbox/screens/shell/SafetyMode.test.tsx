/*
 * Mounts SafetyMode with a fake sensor, icon switcher and host, feeds it motion under fake time,
 * and checks that the icon changes once, the change is audited and the sensor is let go on
 * unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SafetyModeHost } from '../../security/SafetyModeCore';
import { fakeAppIcon, fakeMotion } from '../../../test/fakeDevice';
import { SafetyMode } from './SafetyMode';

function host(): SafetyModeHost & { audits: string[] } {
  const audits: string[] = [];
  return {
    onboarded: true,
    safetyAuto: true,
    disguise: 'weather',
    disguisedSince: null,
    // Applies the change at once and tells no listener, which is enough here because `subscribe`
    // never calls back.
    update: (change) => change(),
    subscribe: () => () => undefined,
    audit: (type, detail) => void audits.push(`${type}: ${detail}`),
    audits,
  };
}

describe('SafetyMode', () => {
  it('shows the page unchanged and watches the sensor only while it stands', async () => {
    jest.useFakeTimers();
    try {
      const state = host();
      const motion = fakeMotion();
      const icon = fakeAppIcon();
      const view = render(
        <SafetyMode state={state} motion={motion} icon={icon}>
          <Text>the page</Text>
        </SafetyMode>,
      );
      expect(screen.getByText('the page')).toBeTruthy();
      expect(motion.listening).toBe(true);
      // Eight equal samples, one second of fake time apart, stand for steady running.
      for (let i = 0; i < 8; i++) {
        motion.emit({ x: 10, y: 0, z: 0 });
        act(() => jest.advanceTimersByTime(1000));
      }
      // Lets the pending promises settle before the calls and audits are read.
      await act(async () => {});
      expect(icon.calls).toEqual(['weather']);
      expect(state.audits).toEqual(['disguise_on: Running detected: icon shown as Weather']);
      view.unmount();
      expect(motion.listening).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
