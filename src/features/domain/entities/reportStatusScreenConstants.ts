/** Where the photos of a situation report come from, in the order of the source cards. */
export interface ReportPhotoSource {
  readonly labelTr: string;
  readonly labelEn: string;
  readonly icon: string;
}

/** The source cards: take photos with the camera, or pick them from the gallery. */
export const reportPhotoSources: readonly [ReportPhotoSource, ReportPhotoSource] = [
  { labelTr: 'Fotoğraf Çek', labelEn: 'Take A Photo', icon: 'assets/svg/selectCamera.svg' },
  {
    labelTr: 'Galeriden Seç',
    labelEn: 'Select From Gallery',
    icon: 'assets/svg/selectGallery.svg',
  },
];

/** The index of the camera card; the other card is the gallery. */
export const CAMERA_SOURCE = 0;
export const GALLERY_SOURCE = 1;

export const reportStatusScreenLabels = reportPhotoSources.map((source) => source.labelTr);
export const reportStatusScreenLabelsEnglish = reportPhotoSources.map((source) => source.labelEn);
export const reportStatusScreenIcons = reportPhotoSources.map((source) => source.icon);

/**
 * A card's label by the locale code the app cached at start: Turkish for
 * "tr", English for any other code.
 */
export function reportStatusScreenLabel(index: number, localeCode: string): string {
  const labels = localeCode === 'tr' ? reportStatusScreenLabels : reportStatusScreenLabelsEnglish;
  return labels[index] ?? '';
}
