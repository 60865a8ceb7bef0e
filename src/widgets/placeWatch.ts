/** What a page's frame drives: `covered` when another page lies over it, `shown` when it is back. */
export interface PlaceWatch {
  covered(): void;
  shown(): void;
  stop(): void;
}
