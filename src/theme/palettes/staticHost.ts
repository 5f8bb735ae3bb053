/**
 * The configured static-file host that palette images are served from. The configuration
 * service installs its source; until then (and in plain Node) the host is the empty text.
 * The source is read at every call, so a later configuration load is seen at once.
 */
let source: () => string = () => '';

export function staticFileBase(): string {
  return source();
}

export function setStaticFileSource(s: () => string): void {
  source = s;
}
