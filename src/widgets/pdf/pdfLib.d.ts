// pdf-lib's self-contained browser build: its ES build imports tslib, whose package entry the web
// bundler resolves to a wrapper that fails at start-up. Same library, same API.
declare module 'pdf-lib/dist/pdf-lib.min.js' {
  export * from 'pdf-lib';
}
