// react-native-web compiles each style sheet into CSS rules as its module evaluates, so the first script's
// hundreds of sheets (most of them for pages and library parts the first screen never draws) cost script
// and a longer style sheet before the first frame. Installed before any other module runs, this makes each
// entry of a sheet compile when it is first read, that is when a render first uses it. What is drawn is
// the same: the entry compiles to the same rules, and their order in the page comes from their kind, not
// from when they were added.
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

type Sheet = Record<string, unknown>;
type Create = (styles: Sheet) => Sheet;

let installed = false;

export function installLazyStyles(): void {
  if (installed) return;
  installed = true;
  const sheets = StyleSheet as unknown as { create: Create };
  const compile = sheets.create;
  sheets.create = (styles) => {
    const out: Sheet = {};
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      // A reset ("$raw") sheet and one compiled at build time keep their own handling, at once.
      if (style == null || typeof style !== 'object' || key.includes('$raw') || '$$css' in style) {
        out[key] = compile({ [key]: style })[key];
        continue;
      }
      Object.defineProperty(out, key, {
        configurable: true,
        enumerable: true,
        get() {
          compile({ [key]: style });
          Object.defineProperty(out, key, { value: style, enumerable: true });
          return style;
        },
      });
    }
    return out;
  };
}
