/** The platform's share sheet, for plain text. */
export interface TextShare {
  /** False where the platform has no share sheet at all. */
  readonly available: boolean;
  /** Opens the share sheet; false when it could not open or the user backed out. Never rejects. */
  shareText(text: string): Promise<boolean>;
}
