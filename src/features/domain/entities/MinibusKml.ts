// No imports: the script that writes the route assets reads this list too.

/** One district of the minibus routes: its display name and its KML asset. */
export class MinibusKml {
  /** The district's display name. */
  readonly value: string;
  /** "assets/dolmus_guzergahlari/<file>.kml". */
  readonly path: string;

  private constructor(value: string, fileName: string) {
    this.value = value;
    this.path = `assets/dolmus_guzergahlari/${fileName}.kml`;
  }

  private static readonly entries: readonly MinibusKml[] = [
    new MinibusKml('Akçakavak', 'akcakavak'),
    new MinibusKml('Ardıçlı', 'ardicli'),
    new MinibusKml('Bademlik', 'bademlik'),
    new MinibusKml('Bağlarbaşı', 'baglarbasi'),
    new MinibusKml('Çamlıtepe', 'camlitepe'),
    new MinibusKml('Çınarlı', 'cinarli'),
    new MinibusKml('Dereboyu', 'dereboyu'),
    new MinibusKml('Dutluk', 'dutluk'),
    new MinibusKml('Elmalık', 'elmalik'),
    new MinibusKml('Gökçeyurt', 'gokceyurt'),
    new MinibusKml('Gülbahçe', 'gulbahce'),
    new MinibusKml('Ilgınlı', 'ilginli'),
    new MinibusKml('Kayalı', 'kayali'),
    new MinibusKml('Kent Merkezi', 'kent_merkezi'),
    new MinibusKml('Kestanelik', 'kestanelik'),
    new MinibusKml('Kızılçam', 'kizilcam'),
    new MinibusKml('Kuşluca', 'kusluca'),
    new MinibusKml('Meşelik', 'meselik'),
    new MinibusKml('Pınarbaşı', 'pinarbasi'),
    new MinibusKml('Serinyurt', 'serinyurt'),
    new MinibusKml('Söğütlü', 'sogutlu'),
    new MinibusKml('Taşlıca', 'taslica'),
    new MinibusKml('Yeşilkır', 'yesilkir'),
  ];

  /** The 23 districts in alphabetical order; the same objects on every call. */
  static minibusKmlList(): readonly MinibusKml[] {
    return MinibusKml.entries;
  }
}
