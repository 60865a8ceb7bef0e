export interface BiometricAuth {
  /** True when the device has biometric hardware and at least one biometric enrolled. Never rejects. */
  available(): Promise<boolean>;
  /** Shows the device prompt with `reason`; true when the user passed. Never rejects. */
  authenticate(reason: string): Promise<boolean>;
}
