/** The platform's share sheet, for plain text. */
export interface TextShare {
  /** Opens the share sheet; false when it could not open or the user backed out. Never rejects. */
  shareText(text: string): Promise<boolean>;
}
