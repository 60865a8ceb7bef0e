/** Acceleration without gravity, in m/s² along the device's three axes. */
export interface Acceleration {
  x: number;
  y: number;
  z: number;
}

export interface MotionSensor {
  /**
   * Streams user acceleration. Returns the unsubscribe function. May throw when the sensor cannot be
   * reached; `onError` gets failures the stream reports later.
   */
  subscribeUserAcceleration(
    listener: (value: Acceleration) => void,
    onError?: (error: unknown) => void,
  ): () => void;
}
