/** Which platform the app reports to the backend ("p_platform", the device-id prefix, push). */
export type DevicePlatform = 'android' | 'web';

/** What the platform knows of this device; either part may be missing. */
export interface PlatformDevice {
  id: string | null;
  model: string | null;
}

/** The device identity source. */
export interface DeviceInfoSource {
  readonly platform: DevicePlatform;
  /** The platform's stable device id and model name; may reject when the platform cannot tell. */
  info(): Promise<PlatformDevice>;
}
