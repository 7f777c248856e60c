import { boxNames, type BoxKey, type BoxName } from '#/core/store/boxNames';

// Whole-number and text keys stay apart ("1" is not 1) in stores that name entries by text.
export function entryKeyName(namespace: string, box: BoxName, key: BoxKey): string {
  return `${namespace}/${box}/${typeof key === 'number' ? `i:${key}` : `s:${key}`}`;
}

/** The box and key of an entry name, or undefined for a name this namespace did not give. */
export function parseEntryKeyName(
  namespace: string,
  name: string,
): { box: BoxName; key: BoxKey } | undefined {
  const prefix = `${namespace}/`;
  if (!name.startsWith(prefix)) return undefined;
  const rest = name.slice(prefix.length);
  const slash = rest.indexOf('/');
  if (slash < 0) return undefined;
  const box = rest.slice(0, slash);
  const tagged = rest.slice(slash + 1);
  if (!(boxNames as readonly string[]).includes(box)) return undefined;
  if (tagged.startsWith('s:')) return { box: box as BoxName, key: tagged.slice(2) };
  if (tagged.startsWith('i:') && /^\d+$/.test(tagged.slice(2)))
    return { box: box as BoxName, key: Number(tagged.slice(2)) };
  return undefined;
}
