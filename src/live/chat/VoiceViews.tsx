// Voice notes in the chat: the recording row of the bottom bar with its running time, and the
// playback row inside a bubble (play/pause, progress, speed).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { useVoicePlayer as platformVoicePlayer } from '../../platform/voice/voicePlayer';
import type { UseVoicePlayer } from '../../platform/voice/types';
import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { useMounted } from '../../widgets/hooks';
import { toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import {
  VOICE_LOAD_FAILED,
  nextSpeed,
  playedShare,
  recordingClock,
  speedLabel,
  voiceLabel,
  type Speed,
} from './richModel';

/** "Recording  0:07", redrawn four times a second. */
export function RecordingTimer({ start }: { start: number }) {
  // Starting from start makes the first drawing show zero elapsed time, before any tick.
  const [now, setNow] = useState(start);
  useEffect(() => {
    // Each tick reads the clock instead of adding 250 ms, so late or skipped ticks cannot make the
    // time drift.
    const t = setInterval(() => setNow(Date.now()), 250);
    // Without this the interval would keep setting state after the row has gone.
    return () => clearInterval(t);
  }, []);
  return (
    <Text testID="chat-recording-time" style={[styles.timer, { color: QuvoColors.ink }]}>
      {`Recording  ${recordingClock(now - start)}`}
    </Text>
  );
}

/** The bottom bar while a voice note is being recorded. */
export function RecordingRow({ start, onCancel }: { start: number; onCancel: () => void }) {
  // Keeps no state: the ticking lives in RecordingTimer, so four times a second only the time text
  // is redrawn, not the dot and the button.
  return (
    <View style={styles.recRow}>
      <View style={[styles.dot, { backgroundColor: QuvoColors.danger }]} />
      <RecordingTimer start={start} />
      <Button
        textColor={QuvoColors.primaryText}
        testID="chat-recording-cancel"
        mode="text"
        onPress={onCancel}
      >
        Cancel
      </Button>
    </View>
  );
}

/** A voice note inside a bubble. */
export function VoiceNote({
  api,
  path,
  caption,
  mine,
  usePlayer = platformVoicePlayer,
}: {
  api: LiveApi;
  /**
   * A storage path, not a playable address; it is exchanged for a URL on each start of playback.
   */
  path: string;
  caption: string;
  mine: boolean;
  /**
   * Lets a caller replace the platform player. It is called as a hook below, so the same function
   * must be passed for as long as the note is mounted.
   */
  usePlayer?: UseVoicePlayer;
}) {
  const mounted = useMounted();
  const player = usePlayer();
  // Kept here as well as in the player, because the label needs it and a speed picked before
  // playback must be handed to play.
  const [rate, setRate] = useState<Speed>(1);
  const ink = mine ? QuvoColors.onPrimary : QuvoColors.ink;
  // A fraction that drives both the bar and the spoken progress: 0.256 draws 25.6% and is
  // announced as 26.
  const share = playedShare(player.positionMs, player.durationMs);

  const _toggle = async () => {
    // Pausing comes first and returns, so it needs no URL and works without the network.
    if (player.playing) return player.pause();
    const url = await api.mediaUrl(path);
    // The row may have left the screen during the await; playing then would start sound with no
    // button to stop it.
    if (!mounted()) return;
    // No URL means nothing is played; the user gets a message and can tap again.
    if (url == null) return toast(VOICE_LOAD_FAILED);
    player.play(url, rate);
  };
  // Passes the computed next to both places, since rate keeps its old value until the next render.
  // Updating only the state would leave running audio at the old speed.
  const _speed = () => {
    const next = nextSpeed(rate);
    setRate(next);
    player.setRate(next);
  };

  return (
    <View testID="chat-voice" style={styles.voice}>
      <IconButton
        testID="chat-voice-play"
        size={22}
        accessibilityLabel={player.playing ? 'Pause voice note' : 'Play voice note'}
        icon={(p) => (
          <MaterialIcons
            name={player.playing ? 'pause-circle-filled' : 'play-circle-filled'}
            size={34}
            color={ink}
            aria-hidden
          />
        )}
        style={styles.play}
        onPress={() => void _toggle()}
      />
      <View style={styles.middle}>
        <View
          accessibilityRole="progressbar"
          accessibilityLabel="Played"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
          style={[styles.track, { backgroundColor: withAlpha(ink, 0.25) }]}
        >
          <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: ink }]} />
        </View>
        <Text style={[styles.caption, { color: ink }]} numberOfLines={1}>
          {voiceLabel(caption)}
        </Text>
      </View>
      <Pressable
        testID="chat-voice-speed"
        accessibilityRole="button"
        accessibilityLabel={`Speed ${speedLabel(rate)}`}
        onPress={_speed}
        style={styles.speed}
      >
        <Text style={[styles.speedText, { color: ink }]}>{speedLabel(rate)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Equal-width digits stop the running time from jittering, and the timer's flex pushes Cancel to
 * the far end of the row.
 */
const styles = StyleSheet.create({
  timer: { flex: 1, fontSize: 15, fontFamily: fontFor(400), fontVariant: ['tabular-nums'] },
  recRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 12, minHeight: 48 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  voice: { width: 220, maxWidth: '100%', flexDirection: 'row', alignItems: 'center', gap: 4 },
  play: { margin: 0, width: 40, height: 40 },
  middle: { flex: 1, gap: 4 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  caption: { fontSize: 12, fontFamily: fontFor(400) },
  speed: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  speedText: { fontSize: 13, fontFamily: fontFor(800), fontWeight: '800' },
});
