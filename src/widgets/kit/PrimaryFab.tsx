// A page's floating action in the primary fill with on-primary text and icon; Paper keeps its own look
// while it is disabled. Paper's FAB takes no label style, so its label font comes through the theme:
// the same weight, face and size as every primary button's label.
import { createContext, useContext, type ComponentProps } from 'react';
import { View } from 'react-native';
import { FAB } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { quvoStyles } from '../../theme/theme';

const LABEL_THEME = { fonts: { labelLarge: quvoStyles.filledButtonLabel } };

/**
 * The lane below a page's content that its floating button (this one or the support button) stands in:
 * the button, its margin and a gap. The content ends above it, so the button covers no control on any
 * screen of the page, the first one included.
 */
export function FloatingLane({ bottomInset = 0 }: { bottomInset?: number }) {
  return <View style={{ height: LANE + bottomInset }} />;
}

const LANE = 80;

/** The room a list on a page with a floating button leaves below its last row, above the lane. */
export const FLOATING_ROOM = 16;

type FabIcon = ComponentProps<typeof FAB>['icon'];
type IconRender = Extract<FabIcon, (...a: never[]) => unknown>;
type IconArgs = Parameters<IconRender>[0];

// Paper cross-fades and turns a FAB's icon whenever the icon it is given is not the same one, and a
// page's inline icon function is new on every render of the page: the FAB gets one function for good,
// which draws whatever icon the page gives now.
const IconNow = createContext<IconRender | null>(null);

function GlyphNow(p: IconArgs) {
  const render = useContext(IconNow);
  return render ? <>{render(p)}</> : null;
}

const steadyIcon: IconRender = (p) => <GlyphNow {...p} />;

export function PrimaryFab({ style, ...props }: ComponentProps<typeof FAB>) {
  const given = props.icon;
  const render = typeof given === 'function' ? given : null;
  const steady = { ...props, icon: render ? steadyIcon : given } as ComponentProps<typeof FAB>;
  return (
    <IconNow.Provider value={render}>
      <FAB
        {...steady}
        theme={LABEL_THEME}
        color={QuvoColors.onPrimary}
        style={[{ backgroundColor: QuvoColors.primary }, style]}
      />
    </IconNow.Provider>
  );
}
