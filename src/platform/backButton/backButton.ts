// Android's back button. A press the app does not handle falls through to the system (which leaves
// the app); that only happens on the first page with nothing open above it.
import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export const backButton = {
  install({ onBack }) {
    const sub = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => sub.remove();
  },
} satisfies BackButton;
