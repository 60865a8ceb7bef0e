import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

/** What a call room tells its screen. "changed" covers every change of who is in and what they do. */
export type CallRoomEvent = 'reconnecting' | 'reconnected' | 'disconnected' | 'changed';

/** A camera picture to draw with `CallVideoView`; what it holds is the adapter's own business. */
export interface CallVideo {
  readonly track: unknown;
}

/** One person in the room, as the screen draws them. */
export interface CallPerson {
  /** Stable within the room (the key of the grid and the people sheet). */
  identity: string;
  /** The room's name for them; may be empty. */
  name: string;
  local: boolean;
  speaking: boolean;
  poorConnection: boolean;
  /** Their microphone is switched on. */
  micEnabled: boolean;
  /** They publish a microphone that is not muted. */
  micLive: boolean;
  /** Their camera, when they publish one that is not muted. */
  video: CallVideo | null;
}

/** One media room; made once per call screen, released when it goes away. */
export interface CallRoom {
  /** Answers a function that stops listening. */
  on(event: CallRoomEvent, listener: () => void): () => void;
  connect(url: string, token: string): Promise<void>;
  setMicrophone(on: boolean): Promise<void>;
  setCamera(on: boolean): Promise<void>;
  /** Loudspeaker (true) or earpiece (false); does nothing where the platform has no such choice. */
  setSpeaker(on: boolean): Promise<void>;
  /** Turns the local camera to the front or back; false when no local camera track exists yet. */
  setCameraFacing(front: boolean): Promise<boolean>;
  /** Leaves the room and stops the local microphone and camera. */
  disconnect(): Promise<void>;
  /** The local participant first, then the others in the room's order. */
  people(): CallPerson[];
  /** Drops every listener and the room's audio session. */
  release(): void;
}

export interface Calls {
  createRoom(): CallRoom;
  /** Whether call sound can be moved between loudspeaker and earpiece here. */
  speakerChoice: boolean;
}

export interface CallVideoViewProps {
  video: CallVideo;
  style?: ViewStyle;
  /** Mirrors the picture (the local front camera). */
  mirror?: boolean;
}

export type CallVideoViewComponent = ComponentType<CallVideoViewProps>;
