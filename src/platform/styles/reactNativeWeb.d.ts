// react-native-web's style sheet module by its own path: importing it through "react-native" would
// evaluate every component (and its sheets) first.
declare module 'react-native-web/dist/exports/StyleSheet' {
  import type { StyleSheet as Sheets } from 'react-native';

  /** Resolves styles to the class names and inline style a web element gets. */
  function StyleSheet(styles: unknown): [string, Record<string, unknown> | null];
  namespace StyleSheet {
    const create: typeof Sheets.create;
    function getSheet(): { id: string; textContent: string };
  }
  export default StyleSheet;
}
