// A call room over livekit-client's Room, shared by the phone and the web; each passes what differs
// (the audio session, the loudspeaker choice, and on the web the page's own players for the others'
// voices: a browser plays a remote track only once it is attached to an audio element).
import {
  ConnectionQuality,
  LocalVideoTrack,
  Room,
  RoomEvent,
  Track,
  type Participant,
  type RemoteTrack,
} from 'livekit-client';

import { roomListeners } from './listeners';
import type { CallPerson, CallRoom } from './types';

export interface AudioHooks {
  start(): Promise<void>;
  stop(): Promise<void>;
  speaker(on: boolean): Promise<void>;
}

/** Where the others' voices are played, when the platform does not play them by itself. */
export interface RemoteAudio {
  attach(track: RemoteTrack): void;
  detach(track: RemoteTrack): void;
}

/**
 * Room events that all reach the screen as one "changed", after which it reads people() again.
 * TrackSubscribed and TrackUnsubscribed also have their own handlers in livekitRoom; those are
 * registered first and so run before "changed" goes out.
 */
const CHANGES = [
  RoomEvent.ParticipantConnected,
  RoomEvent.ParticipantDisconnected,
  RoomEvent.ParticipantNameChanged,
  RoomEvent.TrackSubscribed,
  RoomEvent.TrackUnsubscribed,
  RoomEvent.TrackPublished,
  RoomEvent.TrackUnpublished,
  RoomEvent.TrackMuted,
  RoomEvent.TrackUnmuted,
  RoomEvent.LocalTrackPublished,
  RoomEvent.LocalTrackUnpublished,
  RoomEvent.ActiveSpeakersChanged,
  RoomEvent.ConnectionQualityChanged,
] as const;

/**
 * A snapshot of plain values: it does not follow the participant, so it must be taken again after
 * a change.
 */
function person(p: Participant, local: boolean): CallPerson {
  // Picked by source, because a shared screen is a video publication too and must not pass for the
  // camera.
  const camera = [...p.videoTrackPublications.values()].find((pub) => pub.source === Track.Source.Camera);
  const mic = p.getTrackPublication(Track.Source.Microphone);
  const track = camera?.videoTrack;
  return {
    identity: p.identity,
    name: p.name ?? '',
    local,
    speaking: p.isSpeaking,
    poorConnection: p.connectionQuality === ConnectionQuality.Poor,
    micEnabled: p.isMicrophoneEnabled,
    micLive: mic != null && !mic.isMuted,
    video: track != null && camera != null && !camera.isMuted ? { track } : null,
  };
}

export function livekitRoom(audio: AudioHooks, remoteAudio?: RemoteAudio): CallRoom {
  const room = new Room();
  const listeners = roomListeners();
  const emit = listeners.emit;
  // Tracks attached and not yet detached. Both track handlers and release() go by this set, so
  // each attach is paired with one detach.
  const playing = new Set<RemoteTrack>();
  if (remoteAudio != null) {
    room
      .on(RoomEvent.TrackSubscribed, (track) => {
        if (track.kind !== Track.Kind.Audio || playing.has(track)) return;
        playing.add(track);
        remoteAudio.attach(track);
      })
      .on(RoomEvent.TrackUnsubscribed, (track) => {
        // delete() answers false for a track that was never attached, such as video, so detach is
        // skipped for it.
        if (!playing.delete(track)) return;
        remoteAudio.detach(track);
      });
  }
  room
    .on(RoomEvent.Reconnecting, () => emit('reconnecting'))
    .on(RoomEvent.Reconnected, () => emit('reconnected'))
    .on(RoomEvent.Disconnected, () => emit('disconnected'));
  for (const e of CHANGES) room.on(e, () => emit('changed'));
  // Set only once the audio session has started, so that release() does not stop a session that
  // never began.
  let audioStarted = false;

  return {
    on: listeners.on,
    async connect(url, token) {
      // The session comes up before the room connects. If it fails, the connection is not tried;
      // if the connection fails afterwards, the flag is already set and release() still stops the
      // session.
      await audio.start();
      audioStarted = true;
      await room.connect(url, token);
    },
    async setMicrophone(on) {
      await room.localParticipant.setMicrophoneEnabled(on);
    },
    async setCamera(on) {
      await room.localParticipant.setCameraEnabled(on);
    },
    setSpeaker: (on) => audio.speaker(on),
    async setCameraFacing(front) {
      const pub = [...room.localParticipant.videoTrackPublications.values()][0];
      const track = pub?.videoTrack;
      // With no publication or no track yet the value is undefined, which fails this check as well
      // and gives false.
      if (!(track instanceof LocalVideoTrack)) return false;
      // Restarts the capture on the same track, so it needs no new publication; "user" is the
      // front camera and "environment" the back one.
      await track.restartTrack({ facingMode: front ? 'user' : 'environment' });
      return true;
    },
    async disconnect() {
      await room.disconnect(true);
    },
    people() {
      const out: CallPerson[] = [];
      if (room.localParticipant != null) out.push(person(room.localParticipant, true));
      for (const p of room.remoteParticipants.values()) out.push(person(p, false));
      return out;
    },
    release() {
      // Listeners go first, so nothing below can call back into a screen that is closing. With the
      // room's handlers gone too, TrackUnsubscribed no longer detaches anything, so the loop lets
      // go of what is still playing. Leaving the room is left to disconnect().
      listeners.clear();
      room.removeAllListeners();
      for (const track of playing) remoteAudio?.detach(track);
      playing.clear();
      // release() returns nothing to wait on, so a failed stop is swallowed here rather than
      // becoming an unhandled rejection.
      if (audioStarted) void audio.stop().catch(() => undefined);
    },
  };
}
