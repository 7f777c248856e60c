import type { AppLocalizations } from './AppLocalizations';

/** The Turkish texts, the app's default language. */
export const AppLocalizationsTr: AppLocalizations = {
  localeName: 'tr',

  // Shared across screens
  length: 'Uzunluk: ',
  width: 'Genişlik: ',
  map: 'Harita',

  // Screen frame and shared controls
  back: 'Geri',
  loading: 'Yükleniyor',

  // Error page of a screen that failed to build
  errorPageTitle: 'Bir şeyler ters gitti',
  errorPageMessage: 'Bu ekran gösterilirken bir hata oluştu. Hata bildirildi.',
  errorPageBack: 'Geri dön',
  errorPageRestart: 'Yeniden başlat',

  // Splash
  appLogo: 'Ulvo',
  transportAuthorityLogo: 'Ulaşım idaresi',

  // Layer sheet
  layerSheet: 'Katmanlar',
};
