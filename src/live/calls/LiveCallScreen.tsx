// The call room of one group: a black page with the participant grid and the call controls. The
// token comes from the backend; the room is the platform's LiveKit client. Hanging up runs once,
// however it is triggered, and leaving at any moment (even while connecting) disconnects the room,
// so no microphone or camera stays on after the page has gone.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CallVideoView as PlatformVideoView } from '../../platform/calls/CallVideoView';
import { calls as platformCalls } from '../../platform/calls/calls';
import type { CallPerson, CallRoom, CallVideoViewComponent, Calls } from '../../platform/calls/types';
import { QuvoColors, textOn, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { CallColors } from '../../theme/callColors';
import { isUserFacing } from '../../theme/userFacing';
import { useMounted } from '../../widgets/hooks';
import { useFrame } from '../../widgets/ResponsiveFrame';
import { showSheet, toast, useBackHandler } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import {
  CALL_ENDED,
  CONNECTING,
  CONNECT_FAILED,
  GRID_GAP,
  HEARTBEAT_MS,
  RECONNECTING,
  cellWidth,
  elapsedText,
  gridLayout,
  initials,
  participantName,
  statusLine,
  TILE_FOOT,
  tileAvatar,
} from './callModel';
import { BusySpinner } from '../../widgets/kit/Busy';

/**
 * The room factory and the video view travel together, because the view has to draw the `video`
 * values carried by the people of those rooms.
 */
export interface CallDeps {
  calls: Calls;
  VideoView: CallVideoViewComponent;
}

const platformDeps: CallDeps = { calls: platformCalls, VideoView: PlatformVideoView };

export interface LiveCallScreenProps {
  api: LiveApi;
  callId: string;
  /** The group's name. */
  title: string;
  /**
   * Sets how the call starts: camera and loudspeaker on for a video call, both off for a voice
   * call. The user can change either later, while the header icon keeps following this prop.
   */
  video: boolean;
  close: () => void;
  deps?: CallDeps;
}

/**
 * Joins on mount in a fixed order: token, room, listeners, connection, microphone, camera for a
 * video call, speaker, then the timers. The user can leave during any of these waits, so the code
 * checks `leaving` and `mounted` as it goes. There are two ways out: `_hangUp` disconnects, tells
 * the backend and closes the page, while the effect's cleanup disconnects and releases the room
 * however the page went.
 */
export function LiveCallScreen({
  api,
  callId,
  title,
  video,
  close,
  deps = platformDeps,
}: LiveCallScreenProps) {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // The room is held twice. The ref lets callbacks and the cleanup reach it at once, without
  // waiting for a render; the state beside it makes the page draw the grid once the room exists.
  const room = useRef<CallRoom | null>(null);
  const [shownRoom, setShownRoom] = useState<CallRoom | null>(null);
  // A ref and not state, because it has to read true immediately: two presses before the next
  // render would both see the old state. It is set once and not lowered again.
  const leaving = useRef(false);
  const heartbeat = useRef<ReturnType<typeof setInterval> | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // Null until joining has finished, so the time spent connecting is not counted as call time.
  const [startedAt, setStartedAt] = useState<number | null>(null);
  // Each tick reads the clock again and does not add a second, so late ticks do not add up to an
  // error.
  const [now, setNow] = useState(() => Date.now());
  // An empty string means joined with nothing special to report. The line then shows the people
  // and the time, such as 'Waiting for others to join · 0:05'.
  const [status, setStatus] = useState(CONNECTING);
  // These flags are what the buttons show. They start at the values that joining will ask the room
  // for.
  const [micOn, setMicOn] = useState(true);
  const [cameraOn, setCameraOn] = useState(video);
  const [speakerOn, setSpeakerOn] = useState(video);
  const [frontCamera, setFrontCamera] = useState(true);
  // The number itself is not read; raising it only forces a render. The people live in the room
  // and not in state, so a 'changed' event would otherwise leave the page as it was.
  const [, setTick] = useState(0);
  const redraw = useCallback(() => {
    if (mounted()) setTick((t) => t + 1);
  }, [mounted]);

  // Can run before the timers exist and more than once, since both the hang-up and the cleanup
  // call it.
  const stopTimers = () => {
    if (heartbeat.current) clearInterval(heartbeat.current);
    if (ticker.current) clearInterval(ticker.current);
    heartbeat.current = null;
    ticker.current = null;
  };

  // Disconnects the room, tells the backend, then closes the page, and goes on to the next step
  // even when one fails. `reason` is shown as a toast; the user's own Leave or back press gives
  // none.
  const _hangUp = useCallback(
    async (reason?: string) => {
      // No await stands between this check and the next line, so of several triggers in the same
      // tick only the first gets through.
      if (leaving.current) return;
      leaving.current = true;
      stopTimers();
      try {
        // There is no room yet when Leave is pressed during the token request. The backend is told
        // all the same.
        await room.current?.disconnect();
      } catch {
        // Leaving goes on: the backend still hears of it below.
      }
      try {
        await api.leaveCall(callId);
      } catch {
        // The backend drops a call nobody keeps alive.
      }
      // The page may have gone during the waits above; then there is no one to show the reason to
      // and nothing left to close.
      if (!mounted()) return;
      if (reason != null) toast(reason);
      close();
    },
    [api, callId, close, mounted],
  );

  // Runs once with the values of the first render, so a later change of `callId`, `video` or
  // `deps` does not join again.
  useEffect(() => {
    let offs: (() => void)[] = [];
    // Stands in for the ref while the room exists but is not stored there yet, as when adding a
    // listener throws, so the room can still be disconnected.
    let made: CallRoom | null = null;
    // True once leaving began or the page went: every step after an await checks it.
    const stopped = () => leaving.current || !mounted();
    const _connect = async () => {
      let token;
      try {
        token = await api.callToken(callId);
      } catch (e) {
        if (!isUserFacing(e)) throw e;
        if (!mounted() || leaving.current) return;
        // Nothing was joined, so nothing is left.
        leaving.current = true;
        toast(e.message);
        close();
        return;
      }
      // Leaving during the token request ends here, before a room is made.
      if (stopped()) return;
      try {
        made = deps.calls.createRoom();
        const r = made;
        // The listeners go on before connecting, so events raised during the connection are heard
        // too. Each `on` returns its own unsubscribe function, kept for the cleanup.
        offs = [
          r.on('reconnecting', () => {
            if (mounted()) setStatus(RECONNECTING);
          }),
          r.on('reconnected', () => {
            if (mounted()) setStatus('');
          }),
          r.on('disconnected', () => {
            // After Leave, a disconnect is expected and is not announced. Only a room that ends by
            // itself leads to the toast that the call ended.
            if (!leaving.current) void _hangUp(CALL_ENDED);
          }),
          r.on('changed', redraw),
        ];
        // Stored before the connection is awaited, so that Leave or an unmount while connecting
        // can reach this room.
        room.current = r;
        setShownRoom(r);
        await r.connect(token.url, token.token);
        // A hang-up during the wait disconnected a room that had not joined yet, and the
        // connection can still succeed after that. So the room is disconnected again, and the
        // return comes before the microphone is turned on.
        if (stopped()) return void (await r.disconnect().catch(() => undefined));
        await r.setMicrophone(true);
        if (video) await r.setCamera(true);
        if (stopped()) return void (await r.disconnect().catch(() => undefined));
        await r.setSpeaker(video);
        // The last check before the timers. A hang-up has already run `stopTimers`, so timers
        // started after it would go on until the page unmounts.
        if (stopped()) return void (await r.disconnect().catch(() => undefined));
        // One reading serves as both the start and the present time, so the clock begins at 0:00.
        const at = Date.now();
        setStartedAt(at);
        setNow(at);
        // A failed heartbeat is ignored, and the next one tries again after the same interval.
        heartbeat.current = setInterval(() => {
          api.callHeartbeat(callId).catch(() => undefined);
        }, HEARTBEAT_MS);
        ticker.current = setInterval(() => {
          if (mounted()) setNow(Date.now());
        }, 1000);
        setStatus('');
      } catch {
        // A failure after leaving began, perhaps caused by the disconnect itself, is not reported
        // as a connection problem.
        if (stopped()) {
          await made?.disconnect().catch(() => undefined);
          return;
        }
        // Any failure from making the room to setting the speaker comes here, so a microphone that
        // cannot be turned on also ends the call with this message. `_hangUp` gets no reason, or a
        // second toast would follow.
        toast(CONNECT_FAILED);
        void _hangUp();
      }
    };
    void _connect();
    return () => {
      // The page went (back, hang-up or anything else): no room may stay joined.
      stopTimers();
      // The listeners come off before the disconnect below, so its event cannot start a hang-up
      // for a page that has gone.
      offs.forEach((off) => off());
      const r = room.current ?? made;
      if (r != null) {
        // Release waits until the disconnect has settled, whether it worked or not. After an
        // ordinary hang-up this is a second disconnect, and its failure is ignored.
        void r
          .disconnect()
          .catch(() => undefined)
          .finally(() => r.release());
      }
    };
    // The call is joined once, for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returning true reports the back press as handled. The page closes only when `_hangUp` reaches
  // `close`, after the room and the backend have been dealt with.
  useBackHandler(() => {
    void _hangUp();
    return true;
  });

  const r = shownRoom;
  // Read from the room again at each render, with no copy kept in state. The list is empty until
  // the room exists.
  const people: CallPerson[] = r != null ? r.people() : [];
  // The local person is left out: with 3 people in the room this is 2, and the status says '3 in
  // call'.
  const remotes = people.filter((p) => !p.local).length;
  const line = statusLine(status, remotes, elapsedText(startedAt, now));

  const _toggleMic = async () => {
    // The wanted value is fixed before the wait and used for both the room and the button, so the
    // button shows what the room was asked for. It changes only after the room has accepted.
    const next = !micOn;
    try {
      if (r != null) await r.setMicrophone(next);
      if (mounted()) setMicOn(next);
    } catch {
      // The control keeps its state.
    }
  };
  const _toggleCam = async () => {
    const next = !cameraOn;
    try {
      if (r != null) await r.setCamera(next);
      if (mounted()) setCameraOn(next);
    } catch {
      // The control keeps its state.
    }
  };
  const _flip = async () => {
    if (r == null) return;
    try {
      // A `false` answer counts as not switched, so the state stays the same and the next press
      // asks for the same side again.
      if (!(await r.setCameraFacing(!frontCamera))) return;
      // This state also decides whether the user's own tile is mirrored, so it must follow the
      // camera really in use and changes only after the room's answer.
      if (mounted()) setFrontCamera((f) => !f);
    } catch {
      // The camera stays as it was.
    }
  };
  const _toggleSpeaker = async () => {
    const next = !speakerOn;
    try {
      await r?.setSpeaker(next);
      if (mounted()) setSpeakerOn(next);
    } catch {
      // The control keeps its state.
    }
  };
  const _showPeople = () =>
    void showSheet<void>(() => <PeopleSheet people={people} />, { dismissable: true });

  return (
    <View
      testID="call-screen"
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 12 }]}
    >
      <View style={styles.header}>
        <MaterialIcons
          name={video ? 'videocam' : 'phone'}
          size={20}
          color={withAlpha(QuvoColors.white, 0.7)}
          aria-hidden
        />
        <View style={styles.headText}>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text testID="call-status" numberOfLines={1} style={styles.status}>
            {line}
          </Text>
        </View>
        {people.length > 1 && (
          <IconButton
            testID="call-people"
            accessibilityLabel="People in the call"
            icon={(p) => <MaterialIcons name="people" size={p.size} color={QuvoColors.white} aria-hidden />}
            onPress={_showPeople}
          />
        )}
      </View>
      <View style={styles.body}>
        {r == null ? (
          <View style={styles.centre}>
            <BusySpinner color={QuvoColors.white} label="Connecting" />
          </View>
        ) : (
          <Grid people={people} VideoView={deps.VideoView} frontCamera={frontCamera} />
        )}
      </View>
      <View testID="call-controls" style={styles.controls}>
        <Round
          testID="call-mic"
          icon={micOn ? 'mic' : 'mic-off'}
          label={micOn ? 'Mute' : 'Unmute'}
          highlighted={!micOn}
          onPress={() => void _toggleMic()}
        />
        <Round
          testID="call-camera"
          icon={cameraOn ? 'videocam' : 'videocam-off'}
          label={cameraOn ? 'Camera off' : 'Camera on'}
          highlighted={!cameraOn}
          onPress={() => void _toggleCam()}
        />
        {cameraOn && (
          <Round testID="call-flip" icon="flip-camera-android" label="Flip" onPress={() => void _flip()} />
        )}
        {deps.calls.speakerChoice && (
          <Round
            testID="call-speaker"
            icon={speakerOn ? 'volume-up' : 'hearing'}
            label={speakerOn ? 'Speaker' : 'Earpiece'}
            onPress={() => void _toggleSpeaker()}
          />
        )}
        <Round
          testID="call-leave"
          icon="call-end"
          label="Leave"
          colour={QuvoColors.danger}
          onPress={() => void _hangUp()}
        />
      </View>
    </View>
  );
}

/**
 * Taken from the icon font's own glyph map, so a misspelled icon name fails the type check.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * The label is both the caption and the accessible name, because the icon itself is hidden from
 * screen readers.
 */
function Round({
  testID,
  icon,
  label,
  onPress,
  highlighted = false,
  colour,
}: {
  testID: string;
  icon: IconName;
  label: string;
  onPress: () => void;
  highlighted?: boolean;
  colour?: string;
}) {
  // A given colour wins over the highlight, as for Leave. Without one, a highlighted button
  // (muted, or camera off) is white with a black icon, and a plain one has the standard fill with
  // a white icon.
  const fill = colour ?? (highlighted ? QuvoColors.white : CallColors.button);
  const ink = highlighted && colour == null ? QuvoColors.black : QuvoColors.white;
  return (
    <View style={styles.round}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.circle, { backgroundColor: fill }]}
      >
        <MaterialIcons name={icon} size={26} color={ink} aria-hidden />
      </Pressable>
      <Text style={styles.roundLabel}>{label}</Text>
    </View>
  );
}

function Grid({
  people,
  VideoView,
  frontCamera,
}: {
  people: CallPerson[];
  VideoView: CallVideoViewComponent;
  /**
   * Matters only for the user's own tile, which is mirrored while the front camera is in use.
   * Other people are not mirrored.
   */
  frontCamera: boolean;
}) {
  const { width } = useFrame();
  // Columns and shape depend on the number of people, so someone joining or leaving can resize
  // every tile.
  const layout = gridLayout(people.length);
  // The sums below need the columns and the ratio, so without a layout nothing is drawn.
  if (layout == null) return null;
  // The ratio is width over height: a cell 180 wide with a ratio of 0.75 would be 240 high.
  const cell = cellWidth(width, layout.columns);
  return (
    <View testID="call-grid" style={styles.grid}>
      {people.map((p) => (
        <Tile
          key={p.identity}
          person={p}
          width={cell}
          height={cell / layout.ratio}
          VideoView={VideoView}
          mirror={p.local && frontCamera}
        />
      ))}
    </View>
  );
}

/**
 * Shows the person's video when there is one, otherwise an avatar with initials. The border keeps
 * its width and is transparent while the person is silent, so the content does not shift when they
 * start to speak.
 */
function Tile({
  person,
  width,
  height,
  VideoView,
  mirror,
}: {
  person: CallPerson;
  width: number;
  height: number;
  VideoView: CallVideoViewComponent;
  mirror: boolean;
}) {
  // The avatar's colour is picked from this name and not from 'You', so it does not depend on
  // whether the person is local.
  const name = participantName(person.name);
  const label = person.local ? 'You' : name;
  // The initials scale with the avatar: a size of 76 gives a font size of 26, and 38 gives 13.
  const avatar = tileAvatar(width, height);
  return (
    <View
      testID={person.local ? 'call-tile-local' : `call-tile-${person.identity}`}
      accessibilityRole="image"
      accessibilityLabel={`${label}${person.micEnabled ? '' : ', muted'}${person.speaking ? ', speaking' : ''}`}
      style={[
        styles.tile,
        {
          width,
          height,
          borderColor: person.speaking ? QuvoColors.mint : 'transparent',
          backgroundColor: CallColors.tile,
        },
      ]}
    >
      {person.video != null ? (
        <VideoView video={person.video} style={StyleSheet.absoluteFill} mirror={mirror} />
      ) : (
        <View
          testID="call-tile-avatar"
          style={[
            styles.avatar,
            { width: avatar, height: avatar, borderRadius: avatar / 2 },
            { backgroundColor: CallColors.avatarOn(name, CallColors.tile) },
          ]}
        >
          <Text style={[styles.avatarText, { fontSize: Math.round((26 * avatar) / 76) }]}>
            {initials(person.name)}
          </Text>
        </View>
      )}
      <View style={styles.tileFoot}>
        {!person.micEnabled && (
          <MaterialIcons name="mic-off" size={16} color={QuvoColors.white} aria-hidden />
        )}
        {person.poorConnection && (
          <MaterialIcons
            name="network-cell"
            size={16}
            color={textOn(QuvoColors.gold, CallColors.tile, QuvoColors.white, 3)}
            style={styles.gap}
            aria-hidden
          />
        )}
        <Text testID="call-tile-name" numberOfLines={1} style={[styles.tileName, styles.gap]}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * Lists the people in the order given, the user included. The icon here follows `micLive`, while
 * the tiles go by `micEnabled`.
 */
function PeopleSheet({ people }: { people: CallPerson[] }) {
  return (
    <View testID="call-people-sheet" style={styles.sheet}>
      <Text accessibilityRole="header" style={[styles.sheetHead, { color: QuvoColors.ink }]}>
        In this call
      </Text>
      {people.map((p) => {
        const name = participantName(p.name);
        return (
          <View key={p.identity} style={styles.personRow}>
            <View
              style={[styles.smallAvatar, { backgroundColor: CallColors.avatarOn(name, QuvoColors.surface) }]}
            >
              <Text style={styles.smallAvatarText}>{initials(p.name)}</Text>
            </View>
            <Text style={[styles.personName, { color: QuvoColors.ink }]} numberOfLines={1}>
              {p.local ? 'You' : name}
            </Text>
            <MaterialIcons
              name={p.micLive ? 'mic' : 'mic-off'}
              size={20}
              color={QuvoColors.muted}
              accessibilityLabel={p.micLive ? 'Microphone on' : 'Microphone off'}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Some sizes depend on each other. Half of GRID_GAP is the tile's margin and the other half the
 * grid's padding, so the gap is the same between tiles and at the edges. A control is 16 + 26 + 16
 * = 58 across, so its radius of 29 makes a circle; change the icon size or the padding and the
 * radius must follow. TILE_FOOT lifts the avatar above the name row, which is laid over the bottom
 * of the tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuvoColors.black },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 56,
  },
  headText: { flex: 1 },
  title: { color: QuvoColors.white, fontSize: 17, fontFamily: fontFor(800), fontWeight: '800' },
  status: { color: withAlpha(QuvoColors.white, 0.7), fontSize: 13, fontFamily: fontFor(400) },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: GRID_GAP / 2, alignContent: 'flex-start' },
  tile: {
    margin: GRID_GAP / 2,
    borderRadius: 18,
    borderWidth: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { alignItems: 'center', justifyContent: 'center', marginBottom: TILE_FOOT },
  avatarText: { color: QuvoColors.white, fontSize: 26, fontFamily: fontFor(800), fontWeight: '800' },
  tileFoot: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { marginLeft: 4 },
  tileName: {
    flexShrink: 1,
    color: QuvoColors.white,
    fontFamily: fontFor(700),
    fontWeight: '700',
    textShadowColor: withAlpha(QuvoColors.black, 0.6),
    textShadowRadius: 6,
  },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 14,
    rowGap: 10,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  round: { alignItems: 'center', minWidth: 64 },
  circle: { padding: 16, borderRadius: 29 },
  roundLabel: {
    marginTop: 6,
    fontSize: 12,
    fontFamily: fontFor(400),
    color: withAlpha(QuvoColors.white, 0.7),
  },
  sheet: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  sheetHead: { fontSize: 16, fontFamily: fontFor(800), fontWeight: '800', marginBottom: 8 },
  personRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  smallAvatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  smallAvatarText: { color: QuvoColors.white, fontSize: 14, fontFamily: fontFor(800), fontWeight: '800' },
  personName: { flex: 1, fontSize: 15, fontFamily: fontFor(400) },
});
