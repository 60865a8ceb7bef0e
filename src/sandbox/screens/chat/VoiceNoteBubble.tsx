// The body of a voice-note bubble: play and pause, the note's own waveform, the time and the speed chip.
// A note with a recorded file plays it; one without (seeded notes, a take without microphone) plays a
// simulation timed from its length.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Message } from '../../world/spaceModels';
import { audio as platformAudio } from '../../../platform/audio/audio';
import type { Audio, VoicePlayer } from '../../../platform/audio/types';
import { QuvoColors, withAlpha } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { useMounted } from '../../../widgets/hooks';
import { toast } from '../../../widgets/navigation';
import { Waveform, waveSeed } from '../../../widgets/Waveform';
import { nextSpeed, playbackMs, speedLabel, voiceTimeLabel, type PlaySpeed } from './chatModel';

/**
 * Both the interval's period and the time each tick adds to the progress; the two must stay equal
 * for the simulation to keep pace with the clock.
 */
const TICK_MS = 100;

/**
 * Runs either a real player or a timer behind the same buttons. Progress goes from 0 to 1 in both
 * cases and feeds the waveform and the time label. The audio argument lets a caller supply another
 * player factory.
 */
export function VoiceNoteBubble({ message, audio = platformAudio }: { message: Message; audio?: Audio }) {
  const mounted = useMounted();
  const [_progress, setProgress] = useState(0);
  const [_speed, setSpeed] = useState<PlaySpeed>(1);
  const [_playing, setPlaying] = useState(false);
  // True while the simulation's timer runs; _playing is its counterpart for a recorded file.
  const [ticking, setTicking] = useState(false);
  const _timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const _player = useRef<VoicePlayer | null>(null);
  const _subscriptions = useRef<(() => void)[]>([]);
  // Speed and progress are kept in refs as well as in state: the state redraws the bubble, while
  // the timer and player callbacks outlive the draw that made them and would otherwise read old
  // values.
  const speedRef = useRef<PlaySpeed>(1);
  const progressRef = useRef(0);
  const _real = message.audioPath != null;

  // Progress should change only through here, so that the ref and the drawn value never drift
  // apart.
  const setBoth = (p: number) => {
    progressRef.current = p;
    setProgress(p);
  };

  // The empty dependency list makes this run at unmount only, reading the refs as they are then.
  // Listeners are taken off before the player is released.
  useEffect(
    () => () => {
      if (_timer.current != null) clearInterval(_timer.current);
      for (const off of _subscriptions.current) off();
      _player.current?.release();
    },
    [],
  );

  const stopTimer = () => {
    if (_timer.current != null) clearInterval(_timer.current);
    // A null timer is how _toggleSimulated knows that nothing is running, so clearing the interval
    // alone would not be enough.
    _timer.current = null;
    setTicking(false);
  };

  const _toggleSimulated = () => {
    if (_timer.current != null) {
      stopTimer();
      return;
    }
    // Pressing play on a finished note starts again from 0; a paused one goes on from where it
    // stopped.
    if (progressRef.current >= 1) setBoth(0);
    const d = playbackMs(message.seconds);
    _timer.current = setInterval(() => {
      // The speed is read on every tick, so a change takes effect within 100 ms. With d at 3000, a
      // tick adds about 0.033 at 1x and 0.067 at 2x.
      const next = progressRef.current + (speedRef.current * TICK_MS) / d;
      if (next >= 1) {
        setBoth(1);
        stopTimer();
      } else setBoth(next);
    }, TICK_MS);
    setTicking(true);
  };

  const _toggleReal = async () => {
    const path = message.audioPath;
    if (path == null) return;
    try {
      // The player is made on the first press and kept, so notes that are never played open no
      // file and listeners are added once.
      if (_player.current == null) {
        _player.current = audio.createPlayer(path);
        const d = playbackMs(message.seconds);
        _subscriptions.current.push(
          _player.current.onPosition((ms) => {
            // The length comes from the message, not from the file, so a position past it is held
            // at 1: 3100 ms of 3000 would otherwise give 1.03.
            if (mounted()) setBoth(Math.min(1, Math.max(0, ms / d)));
          }),
          _player.current.onEnd(() => {
            if (!mounted()) return;
            setPlaying(false);
            setBoth(1);
          }),
        );
      }
      if (_playing) {
        _player.current.pause();
        setPlaying(false);
        return;
      }
      if (progressRef.current >= 1) setBoth(0);
      // The button changes to pause only after play has resolved; a failure goes to the toast and
      // leaves it on play.
      await _player.current.play(speedRef.current);
      if (mounted()) setPlaying(true);
    } catch {
      if (mounted()) toast("Couldn't play this voice note");
    }
  };

  const _toggle = () => {
    if (_real) void _toggleReal();
    else _toggleSimulated();
  };

  const onSpeed = () => {
    const next = nextSpeed(speedRef.current);
    speedRef.current = next;
    setSpeed(next);
    // Before the first press there is no player to tell; the chosen speed waits in speedRef and is
    // passed to play.
    _player.current?.setRate(next);
  };

  // A note uses only one of the two ways, so either flag alone means it is playing.
  const playing = ticking || _playing;
  return (
    <View style={styles.row} testID={`voice-${message.id}`}>
      <Pressable
        testID={`voice-${message.id}-play`}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause voice note' : 'Play voice note'}
        onPress={_toggle}
        hitSlop={6}
      >
        <MaterialIcons
          name={playing ? 'pause-circle-filled' : 'play-circle-filled'}
          size={38}
          color={QuvoColors.primaryText}
        />
      </Pressable>
      <Waveform bars={26} progress={_progress} seed={waveSeed(message.id)} />
      <View style={styles.side}>
        <Text testID={`voice-${message.id}-time`} style={[styles.time, { color: QuvoColors.muted }]}>
          {voiceTimeLabel(message.seconds, _progress, playing)}
        </Text>
        <Pressable
          testID={`voice-${message.id}-speed`}
          accessibilityRole="button"
          accessibilityLabel={`Playback speed ${speedLabel(_speed)}`}
          onPress={onSpeed}
          style={[styles.chip, { backgroundColor: withAlpha(QuvoColors.muted, 0.18) }]}
        >
          <Text style={[styles.chipText, { color: QuvoColors.ink }]}>{speedLabel(_speed)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  side: { alignItems: 'flex-end', gap: 3, marginLeft: 4 },
  time: { fontSize: 12, fontFamily: fontFor(500) },
  chip: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  chipText: { fontSize: 11, fontFamily: fontFor(800), fontWeight: '800' },
});
