// A phone's style sheets cost nothing to create; only the web compiles them (lazyStyles.web.ts).
export function installLazyStyles(): void {}
