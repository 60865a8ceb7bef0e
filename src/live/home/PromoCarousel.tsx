// The paged strip of banners: one full-width page per banner, a picture under a dark shade or a tinted
// card with the brand mark, page dots when there are two or more, and a "Hide" button on each page.
// It never turns pages by itself.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useId, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { QuvoMotion, useReducedMotion } from '../../theme/motion';
import { Palette } from '../../theme/palette';
import { QuvoMark } from '../../widgets/brand/QuvoMark';
import type { LiveMap } from '../api/LiveCore';
import { bannerActionOf, textValue } from './homeText';

// The least height of a banner; a title or button that wraps on a narrow phone makes every page taller.
const HEIGHT = 112;

export interface PromoCarouselProps {
  /**
   * The owner's list is the truth: a page goes away only when the owner takes its banner out.
   */
  banners: readonly LiveMap[];
  onAction: (action: string | null) => void;
  /**
   * Gets the banner's id as text. Nothing is hidden here, so the owner has to remember the id and
   * pass a shorter list.
   */
  onHide: (id: string) => void;
  testID?: string;
}

export function PromoCarousel({ banners, onAction, onHide, testID = 'promo-carousel' }: PromoCarouselProps) {
  // Stays 0 until the first layout; the pages are 1 wide until then, and scroll events are
  // ignored.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const last = Math.max(0, banners.length - 1);
  // Hiding a banner can leave page past the end. With three banners and page 2, hiding one makes
  // last 1, so the dot at 1 lights up at once, without waiting for a scroll event.
  const current = Math.min(page, last);

  // Serves both the running scroll and its end, so the dots change as soon as a page is more than
  // half in view. At width 360, offset 500 gives 1.39 and so page 1, while 560 gives 1.56 and so
  // page 2.
  const onScrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a measured width the division below would give no usable page.
    if (width <= 0) return;
    // Pulling past an edge can give -1 or last + 1. The range check drops those, and the
    // comparison with page avoids setting the same state on each event.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    if (next !== page && next >= 0 && next <= last) setPage(next);
  };

  // The page keys join id and index, so equal ids do not clash. When a banner is hidden, the pages
  // after it get new keys and start afresh, their failed-picture state included.
  return (
    <View testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrolled}
        onScroll={onScrolled}
        scrollEventThrottle={32}
        style={styles.pager}
      >
        {banners.map((b, i) => (
          <View key={`${textValue(b.id)}-${i}`} style={{ width: width || 1, minHeight: HEIGHT }}>
            <BannerPage banner={b} index={i} onAction={onAction} onHide={onHide} />
          </View>
        ))}
      </ScrollView>
      {banners.length > 1 && (
        <View style={styles.dots} testID={`${testID}-dots`}>
          {banners.map((b, i) => (
            <PageDot key={`${textValue(b.id)}-${i}`} on={i === current} />
          ))}
        </View>
      )}
    </View>
  );
}

function PageDot({ on }: { on: boolean }) {
  const reduced = useReducedMotion();
  // Starts at the dot's present state, so the first dot is drawn wide at once and does not grow
  // into place.
  const v = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    // The duration goes through the reduced-motion setting, which is why a change of that setting
    // runs the effect too.
    v.set(withTiming(on ? 1 : 0, { duration: QuvoMotion.of(reduced, 200) }));
  }, [on, reduced, v]);
  const off = QuvoColors.outline;
  // One value from 0 to 1 drives width and colour together: the dot is 6 wide when off, 11 halfway
  // and 16 when on.
  const style = useAnimatedStyle(() => ({
    width: 6 + 10 * v.get(),
    backgroundColor: interpolateColor(v.get(), [0, 1], [off, QuvoColors.orange]),
  }));
  return <Animated.View style={[styles.dot, style]} />;
}

/**
 * One banner in one of two looks: white text over a shaded picture, or dark text on a tinted card
 * with the mark. The whole page is the button, and the label with the arrow is only text inside
 * it.
 */
function BannerPage({
  banner,
  index,
  onAction,
  onHide,
}: {
  banner: LiveMap;
  index: number;
  onAction: (action: string | null) => void;
  onHide: (id: string) => void;
}) {
  // The gradient is found through url(#id), so each page needs an id of its own with only letters
  // and digits: ":r3:" becomes "shader3".
  const shadeId = `shade${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // Once set, the broken image is removed, but the dark look stays: shade and white text then lie
  // on the charcoal card.
  const [pictureFailed, setPictureFailed] = useState(false);
  const title = textValue(banner.title);
  const body = textValue(banner.body);
  const cta = textValue(banner.cta_label);
  const image = textValue(banner.image_url);
  const picture = image.startsWith('https://');
  // Built once for both looks; only the colour of the cross depends on what lies under it. The
  // hitSlop widens the small target by 8 on each side.
  const hide = (
    <Pressable
      testID={`banner-${index}-hide`}
      accessibilityRole="button"
      accessibilityLabel="Hide"
      hitSlop={8}
      onPress={() => onHide(textValue(banner.id))}
      style={styles.hide}
    >
      <MaterialIcons name="close" size={18} color={picture ? QuvoColors.white : QuvoColors.muted} />
    </Pressable>
  );
  // The flag says whether the text lies on the dark look. An empty body or label is left out
  // whole, so no blank line or lone arrow remains.
  const texts = (light: boolean) => (
    <View style={styles.texts}>
      <Text style={[styles.title, { color: light ? QuvoColors.white : QuvoColors.ink }]}>{title}</Text>
      {body !== '' && (
        <Text
          numberOfLines={2}
          style={[styles.body, { color: light ? withAlpha(QuvoColors.white, 0.7) : QuvoColors.muted }]}
        >
          {body}
        </Text>
      )}
      {cta !== '' && (
        <Text style={[styles.cta, { color: light ? QuvoColors.white : QuvoColors.primaryText }]}>
          {`${cta} →`}
        </Text>
      )}
    </View>
  );
  // The hide button sits beside the banner's own button, not inside it: controls do not nest.
  return (
    <View
      style={[
        styles.page,
        picture ? styles.pictureCard : { backgroundColor: QuvoColors.tint, borderColor: QuvoColors.outline },
      ]}
    >
      <Pressable
        testID={`banner-${index}`}
        accessibilityRole="button"
        onPress={() => onAction(bannerActionOf(banner))}
        style={styles.fill}
      >
        {picture ? (
          <>
            {!pictureFailed && (
              <Image
                source={{ uri: image }}
                resizeMode="cover"
                onError={() => setPictureFailed(true)}
                style={StyleSheet.absoluteFill}
              />
            )}
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <Svg width="100%" height="100%">
                <LinearGradient id={shadeId} x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={QuvoColors.black} stopOpacity={0.7} />
                  <Stop offset="1" stopColor={QuvoColors.black} stopOpacity={0} />
                </LinearGradient>
                <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${shadeId})`} />
              </Svg>
            </View>
            <View style={styles.inner}>{texts(true)}</View>
          </>
        ) : (
          <View style={styles.inner}>
            {texts(false)}
            <View style={styles.markDisc}>
              <View style={StyleSheet.absoluteFill}>
                <Svg width={56} height={56}>
                  <LinearGradient id={shadeId} x1="0" y1="0" x2="1" y2="1">
                    <Stop offset="0" stopColor={Palette.promo.glow} />
                    <Stop offset="1" stopColor={QuvoColors.orange} />
                  </LinearGradient>
                  <Rect x={0} y={0} width={56} height={56} rx={28} ry={28} fill={`url(#${shadeId})`} />
                </Svg>
              </View>
              <QuvoMark size={22} onAccent />
            </View>
          </View>
        )}
      </Pressable>
      {hide}
    </View>
  );
}

/**
 * The right padding of 40 keeps text clear of the hide button, which takes 18 + 2 × 4 = 26 and
 * sits 6 from the edge, 32 in all. The picture card's border is transparent, not absent, so both
 * looks have the same inner size.
 */
const styles = StyleSheet.create({
  pager: { minHeight: HEIGHT },
  page: { flex: 1, borderRadius: 16, overflow: 'hidden', borderWidth: 1 },
  fill: { flex: 1 },
  pictureCard: { backgroundColor: QuvoColors.charcoal, borderColor: 'transparent' },
  inner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 40,
    paddingVertical: 12,
    gap: 12,
  },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  body: { marginTop: 2, fontSize: 12.5, lineHeight: 17, fontFamily: fontFor(400) },
  cta: { marginTop: 4, fontSize: 13, fontFamily: fontFor(700), fontWeight: '700' },
  markDisc: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  hide: { position: 'absolute', top: 6, right: 6, padding: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
});
