/**
 * A picture or stream address from a feed, as it is, when it is an http or
 * https address; anything else (a "javascript:", "file:" or "data:" address,
 * or no address) is none, so nothing a feed sends can run or read local data.
 */
export function webAddress(text: string | undefined): string | undefined {
  if (text === undefined || !URL.canParse(text)) return undefined;
  const { protocol } = new URL(text);
  return protocol === 'http:' || protocol === 'https:' ? text : undefined;
}

/** A camera's snapshot: the traffic-data service's root address followed by the record's path. */
export function snapshotAddress(
  serviceRoot: string,
  snapshotUrl: string | undefined,
): string | undefined {
  if (snapshotUrl === undefined || snapshotUrl === '') return undefined;
  const root = serviceRoot.endsWith('/') ? serviceRoot : `${serviceRoot}/`;
  return webAddress(`${root}${snapshotUrl}`);
}
