// On the web a view driven by shared values is a plain view: the first look is part of its render,
// and each later change of a value it reads is written straight onto its element. An animated
// component and its style mapper cost script on the first render for every word and layer, on the
// slowest stretch of a cold start.
import { useLayoutEffect, useRef } from 'react';
import { Text, View, type TextProps, type ViewProps } from 'react-native';

import { writeLook, type DrivenProps } from './drivenLook';

// Listener ids of their own, clear of the ones Reanimated gives out.
let nextId = 1 << 30;

function useDriven({ drive, inputs }: Pick<DrivenProps<ViewProps>, 'drive' | 'inputs'>) {
  const ref = useRef<View & Text>(null);
  const latest = useRef(drive);
  useLayoutEffect(() => {
    latest.current = drive;
  });
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (el == null) return undefined;
    const id = nextId++;
    const write = () => writeLook(el as unknown as { style: Record<string, string> }, latest.current());
    for (const v of inputs) v.addListener(id, write);
    return () => {
      for (const v of inputs) v.removeListener(id);
    };
    // The values themselves are what it listens to; the look is read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
  return { ref, look: drive() };
}

export function DrivenView({ drive, inputs, style, ...view }: DrivenProps<ViewProps>) {
  const { ref, look } = useDriven({ drive, inputs });
  return <View ref={ref} {...view} style={[style, look]} />;
}

export function DrivenText({ drive, inputs, style, ...text }: DrivenProps<TextProps>) {
  const { ref, look } = useDriven({ drive, inputs });
  return <Text ref={ref} {...text} style={[style, look]} />;
}
