/**
 * Text-only clipboard access, where reading gives a string and never null.
 */
export interface Clipboard {
  getText(): Promise<string>;
  setText(text: string): Promise<void>;
}
