// Imported first by the app's entry, before any module makes its style sheets.
import { installLazyStyles } from './lazyStyles';

installLazyStyles();
