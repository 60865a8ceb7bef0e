export interface SystemBars {
  /** Status bar fully transparent, drawn over by the app. */
  setTransparentStatusBar(): void;
  /** Navigation bar: colour behind it and whether its icons are light. */
  setNavigationBar(style: { color: string; lightIcons: boolean }): void;
}
