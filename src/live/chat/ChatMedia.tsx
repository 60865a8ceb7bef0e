// The media a chat bubble holds: a photo (with its full-screen zoom page), a video tile and the
// full-screen video player, which the view-once items use too.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MediaSurface, useMediaPlayer } from '../../platform/video/mediaPlayer';
import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { useMounted } from '../../widgets/hooks';
import { push, toast } from '../../widgets/navigation';
import { webNoBrowserGesture } from '../../widgets/webTouch';
import { ZoomView } from '../../widgets/ZoomView';
import type { LiveApi } from '../api/LiveApi';
import { VIDEO_LOAD_FAILED, VIDEO_PLAY_FAILED, videoAspect } from './chatModel';
import { BusySpinner } from '../../widgets/kit/Busy';

/** A chat photo: asks for its address on every draw (the gateway caches it). */
export function Photo({ api, path }: { api: LiveApi; path: string }) {
  const mounted = useMounted();
  // Three states share this value: undefined while the address is still being asked for, null when
  // the answer held no address, and a string once the photo can be drawn.
  const [url, setUrl] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // The screen can be gone before the address arrives, for example when the row is unmounted
    // while the request runs, so the answer is stored only while the component is still mounted.
    void api.mediaUrl(path).then((u) => {
      if (mounted()) setUrl(u);
    });
  }, [api, mounted, path]);
  // This strict check has to come before the looser one below. `url == null` also matches
  // undefined, so in the other order a photo still loading would be drawn as a broken one.
  if (url === undefined) {
    return (
      <View style={[styles.placeholder, { backgroundColor: withAlpha(QuvoColors.muted, 0.12) }]}>
        <BusySpinner color={QuvoColors.primaryText} label="Loading photo" />
      </View>
    );
  }
  if (url == null) {
    return (
      <View
        testID="chat-photo-broken"
        accessibilityRole="image"
        accessibilityLabel="Photo unavailable"
        style={[styles.placeholder, { backgroundColor: withAlpha(QuvoColors.muted, 0.12) }]}
      >
        <MaterialIcons name="broken-image" size={36} color={QuvoColors.muted} aria-hidden />
      </View>
    );
  }
  // The tap hands on the address already fetched for the bubble, so opening the full page asks the
  // gateway for nothing more.
  return (
    <Pressable
      testID="chat-photo"
      accessibilityRole="button"
      accessibilityLabel="Photo. Opens full screen"
      onPress={() => void openPhoto(url)}
    >
      <Image source={{ uri: url }} style={styles.photo} resizeMode="cover" />
    </Pressable>
  );
}

/**
 * The arrow around `close` drops the arguments. The back button calls its handler with a press
 * event, which would otherwise be passed on to the navigation's own `close`.
 */
function openPhoto(url: string): Promise<void | undefined> {
  return push<void>((close) => <PhotoPage url={url} close={() => close()} />);
}

/**
 * A photo on its own page, zooming with two fingers. `title` and `testID` name the page; a view-once
 * photo is never kept by the image cache.
 */
export function PhotoPage({
  url,
  close,
  title = '',
  testID = 'chat-photo-page',
  label = 'Photo',
  uncached = false,
}: {
  url: string;
  close: () => void;
  title?: string;
  /**
   * Should end in "-page": the zoom area's id is made by swapping that ending, so
   * "chat-photo-page" gives "chat-photo-zoom". An id without the ending is left as it is, and the
   * page and its zoom area would then share one id.
   */
  testID?: string;
  label?: string;
  /**
   * Adds `cache: 'reload'` to the image source, which asks for the picture to be loaded from its
   * address rather than from cached data.
   */
  uncached?: boolean;
}) {
  const insets = useSafeAreaInsets();
  // The picture needs a size in numbers, known only after the area around it is laid out. Until
  // then it is 0 by 0 and nothing shows. Afterwards it fills the area and "contain" fits the photo
  // inside: a 4:3 photo in an area 400 wide and 800 high is drawn 400 by 300.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSize(e.nativeEvent.layout);
  return (
    <View testID={testID} style={[styles.dark, webNoBrowserGesture, { paddingTop: insets.top }]}>
      <BlackBar title={title} close={close} testID={testID} />
      <View style={styles.fill} onLayout={onLayout}>
        <ZoomView testID={testID.replace(/-page$/, '-zoom')}>
          <Image
            source={uncached ? { uri: url, cache: 'reload' } : { uri: url }}
            style={{ width: size.width, height: size.height }}
            resizeMode="contain"
            accessibilityLabel={label}
          />
        </ZoomView>
      </View>
    </View>
  );
}

/** The black top bar of the full-screen media pages. */
export function BlackBar({ title, close, testID }: { title: string; close: () => void; testID: string }) {
  // The caller's `testID` is a prefix here: "chat-video-page" gives "chat-video-page-bar" and
  // "chat-video-page-back". The title stays on one line, so a long one is cut and the bar keeps
  // its height.
  return (
    <View testID={`${testID}-bar`} style={styles.bar}>
      <IconButton
        testID={`${testID}-back`}
        accessibilityLabel="Back"
        icon={(p) => <MaterialIcons name="arrow-back" size={p.size} color={QuvoColors.white} />}
        onPress={close}
      />
      <Text accessibilityRole="header" style={styles.barTitle} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** A video in the chat: a dark tile with a play mark; the address is asked for on tap. */
export function VideoTile({ api, path }: { api: LiveApi; path: string }) {
  const mounted = useMounted();
  // Asking on tap means that a chat full of video tiles sends no address requests while it is only
  // being scrolled. Each tap asks again, as nothing is kept in the tile.
  const open = async () => {
    const url = await api.mediaUrl(path);
    // This comes before both the toast and the player, so a slow answer can't open a page or show
    // a message over a chat the user has already left.
    if (!mounted()) return;
    if (url == null) return toast(VIDEO_LOAD_FAILED);
    // False gives the ordinary player, whose progress bar can be dragged.
    await openVideo(url, false);
  };
  return (
    <Pressable
      testID="chat-video"
      accessibilityRole="button"
      accessibilityLabel="Play video"
      onPress={() => void open()}
      style={[styles.videoTile, { backgroundColor: QuvoColors.charcoal }]}
    >
      <MaterialIcons name="play-circle-filled" size={48} color={QuvoColors.white} aria-hidden />
    </Pressable>
  );
}

export function openVideo(url: string, viewOnce: boolean): Promise<void | undefined> {
  return push<void>((close) => <VideoScreen url={url} viewOnce={viewOnce} close={() => close()} />);
}

/**
 * The full-screen player; in view-once mode the progress bar cannot be dragged. A player that could
 * not load offers another try with a fresh player: a view-once item already counts as opened.
 */
export function VideoScreen({ url, viewOnce, close }: { url: string; viewOnce: boolean; close: () => void }) {
  const insets = useSafeAreaInsets();
  // Serves as the key of `Player`. Raising it makes React drop the old player with all its state
  // and mount a new one for the same address, so a retry asks for no new address. That matters for
  // an item that may be opened once.
  const [attempt, setAttempt] = useState(0);
  return (
    <View testID="chat-video-page" style={[styles.dark, webNoBrowserGesture, { paddingTop: insets.top }]}>
      <BlackBar title={viewOnce ? 'View Once' : ''} close={close} testID="chat-video-page" />
      <View style={[styles.fill, styles.centre]}>
        <Player key={attempt} url={url} viewOnce={viewOnce} retry={() => setAttempt((a) => a + 1)} />
      </View>
    </View>
  );
}

/**
 * Draws either the error with its retry button or the picture with its progress bar. Position,
 * duration, readiness and errors all come from the `useMediaPlayer` hook; the width of the bar is
 * the one thing kept here.
 */
function Player({ url, viewOnce, retry }: { url: string; viewOnce: boolean; retry: () => void }) {
  const player = useMediaPlayer(url);
  // Zero until the bar is laid out. `seekTo` does nothing while it is zero, since a touch can't be
  // turned into a share of the video without it.
  const [barWidth, setBarWidth] = useState(0);
  // A share from 0 to 1. The duration may still be 0, which would make the division meaningless,
  // so that case counts as no progress. Position 3 of 12 gives 0.25 and a bar filled to 25%; a
  // position slightly past the end is held at 1.
  const progress = player.duration > 0 ? Math.min(1, player.position / player.duration) : 0;
  // Takes a touch as a distance from the bar's left edge. On a bar 300 wide, x = 150 in a video of
  // 60 seconds seeks to 30. A drag that leaves the bar is held to its ends: x = -20 seeks to 0 and
  // x = 340 to 60.
  const seekTo = (x: number) => {
    // View-once is refused here as well as in the bar's responder check, so the rule doesn't hang
    // on the touch handling alone.
    if (viewOnce || barWidth <= 0 || player.duration <= 0) return;
    player.seek(Math.max(0, Math.min(1, x / barWidth)) * player.duration);
  };
  // Returns after every hook has run, as React needs the same hooks on each draw. The error takes
  // the place of the whole video box, so the picture and the bar are gone until `retry` mounts a
  // new player.
  if (player.error) {
    return (
      <View style={styles.centre}>
        <Text testID="chat-video-error" style={styles.whiteText}>
          {VIDEO_PLAY_FAILED}
        </Text>
        <Button testID="chat-video-retry" mode="outlined" textColor={QuvoColors.white} onPress={retry}>
          Try again
        </Button>
      </View>
    );
  }
  // The picture is on screen from the start: a web player loads only through a shown video element.
  return (
    <View style={[styles.videoBox, { aspectRatio: videoAspect(player.aspect) }]}>
      <Pressable
        testID="chat-video-toggle"
        accessibilityRole="button"
        accessibilityLabel={player.playing ? 'Pause' : 'Play'}
        disabled={!player.ready}
        style={styles.fill}
        onPress={() => (player.playing ? player.pause() : player.play())}
      >
        <MediaSurface handle={player.handle} style={styles.fill} />
        {!player.ready ? (
          <View style={styles.playOver} pointerEvents="none">
            <BusySpinner testID="chat-video-loading" color={QuvoColors.white} label="Loading video" />
          </View>
        ) : (
          !player.playing && (
            <View style={styles.playOver} pointerEvents="none">
              <MaterialIcons
                name="play-arrow"
                size={72}
                color={withAlpha(QuvoColors.white, 0.7)}
                aria-hidden
              />
            </View>
          )
        )}
      </Pressable>
      <View
        testID="chat-video-progress"
        accessibilityRole="progressbar"
        accessibilityLabel="Video progress"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => !viewOnce}
        onResponderGrant={(e) => seekTo(e.nativeEvent.locationX)}
        onResponderMove={(e) => seekTo(e.nativeEvent.locationX)}
        style={[styles.track, { backgroundColor: withAlpha(QuvoColors.white, 0.25) }]}
      >
        <View
          style={[styles.trackFill, { width: `${progress * 100}%`, backgroundColor: QuvoColors.primary }]}
        />
      </View>
    </View>
  );
}

/**
 * `playOver` lies over the picture without taking room of its own, which keeps the spinner and the
 * play mark centred on it. `track` hides what overflows, so the square end of a partly filled bar
 * stays inside the rounded corners.
 */
const styles = StyleSheet.create({
  placeholder: { width: 200, height: 150, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 220, height: 165, borderRadius: 10 },
  dark: { flex: 1, backgroundColor: QuvoColors.black },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: QuvoColors.black, paddingRight: 16 },
  barTitle: { flex: 1, color: QuvoColors.white, fontSize: 17, fontFamily: fontFor(700), fontWeight: '700' },
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  videoTile: { width: 220, height: 140, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  whiteText: {
    color: QuvoColors.white,
    fontSize: 15,
    fontFamily: fontFor(400),
    textAlign: 'center',
    padding: 24,
  },
  videoBox: { width: '100%' },
  playOver: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  track: { height: 4, marginVertical: 10, borderRadius: 2, overflow: 'hidden' },
  trackFill: { height: 4, borderRadius: 2 },
});
