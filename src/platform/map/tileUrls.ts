/**
 * The tile address of a variant of the base map ("dark", "traffic"): the
 * variant's folder goes in front of the zoom level, so
 * ".../tiles/{z}/{x}/{y}.png" becomes ".../tiles/dark/{z}/{x}/{y}.png".
 */
export function tileVariantUrl(template: string, variant: 'dark' | 'traffic'): string {
  const at = template.indexOf('{z}');
  if (at < 0) throw new Error(`Tile address "${template}" has no {z}`);
  return `${template.slice(0, at)}${variant}/${template.slice(at)}`;
}
