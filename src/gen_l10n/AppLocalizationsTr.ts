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
  splashFailureTitle: 'Bağlantı kurulamadı',
  splashRetry: 'Tekrar dene',

  // Update offer
  updateAppTitle: 'Uygulamayı Güncelle?',
  updateAppNewVersion: 'ULVO - Dalvo Ulaşım Vovadui uygulamınızın yeni versiyonu yayınlandı.',
  updateAppQuestion: 'Uygulamayı şimdi güncellemek ister misiniz?',
  updateLater: 'SONRA',
  updateNow: 'ŞİMDİ GÜNCELLE',

  // Notification permission sync
  notificationSettingsSaveError: 'Bildirim ayarları kaydedilirken bir hata oluştu',

  // Announcements pop-up
  announcements: 'Duyurular',
  announcementClose: 'Kapat',
  announcementPicture: 'Duyuru görseli',
  announcementPage: 'Sayfa',

  // Layer sheet
  layerSheet: 'Katmanlar',

  // Home screen
  homeMap: 'Harita',
  homeMenu: 'Menü',
  departureLocation: 'Başlangıç Noktası',
  destinationLocation: 'Bitiş Noktası',
  switchLocations: 'Başlangıç ve bitiş noktalarını değiştir',
  myLocation: 'Konumum',
  openInMapApp: 'Harita uygulamasında aç',
  go: 'Git',
  goAlertTitle: 'Hata',
  goChoosePlaces: 'Lütfen kalkış ve varış noktasını seçiniz',
  goPlacesMustDiffer: 'Kalkış ve varış noktası farklı olmak zorunda',
  alertOk: 'Tamam',
  informationTitle: 'Bilgi',
  noActiveAccidents: 'Aktif Bir Kaza Bilgisi Bulunamadı',
  noActiveRoadWorks: 'Aktif Bir Yol Çalışması Bilgisi Bulunamadı',
  layerUnreadable: 'Katman bilgileri okunamadı.',

  // Favourites: the limit dialog and the remove button of stored routes
  favouriteLimitTitle: 'Bilgi',
  favouriteCameraLimit:
    'En fazla 5 favori kamera ekleyebilirsiniz. Lütfen favori kameralarınızdan bir kamerayı çıkartınız.',
  favouriteAddressLimit:
    'En fazla 5 favori adres ekleyebilirsiniz. Lütfen favori adreslerinizden bir adresi çıkartınız.',
  favouriteRouteLimit:
    'En fazla 5 favori rota ekleyebilirsiniz. Lütfen favori rotalarınızdan bir rotayı çıkartınız.',
  removeStoredRoute: 'Sil',

  // Route overlays
  bicycleRouteTitle: 'Bisiklet Yolları',
  euroVeloRouteTitle: 'EuroVelo Rotası',
  minibusRoutesTitle: 'Dolmuş Güzergahları',
  routeMap: 'Güzergah haritası',
  routeDistrict: 'İlçe',
  selectedRoute: 'Seçilen güzergah',

  // Place search, picking an address on the map, favourite addresses
  searchHint: 'Ara',
  selectOnMap: 'Harita Üzerinden Seç',
  searchResults: 'Arama sonuçları',
  searchHistory: 'Arama geçmişi',
  searchHistoryDelete: 'Sil',
  addressPickerMap: 'Adres seçme haritası',
  addressPickerPin: 'Seçilen nokta',
  chooseAddress: 'Seç',
  noAddressAtPin: 'Bu noktada bir adres bulunamadı',
  favouriteAddressToggle: 'Favori adres',
  // The system's own words for the location permission, the same in both languages.
  locationPermissionTitle: 'Konum erişim izni',
  locationPermissionMessage: 'Lütfen konum bilgilerini açınız..',
  locationPermissionOk: 'Tamam',
  addressNameTitle: 'Bilgi',
  addressNameMessage: 'Favoriye eklemek istediğiniz adrese isim verebilirsiniz.',
  addressName: 'Adresin adı',
  addToFavourites: 'Favorilere Ekle',
  addFavouriteErrorTitle: 'Hata',
  addFavouriteError: 'Favoriye eklerken bir hata oluştu.',
  addFavouriteErrorClose: 'Kapat',
  favouriteAddressesTitle: 'Favori Adreslerim',
  noFavouriteAddress: 'Favori Adresiniz Yok',
  unknownAddress: 'Tanımlanmamış',
  unnamedAddress: 'Adsız adres',
  removeFavouriteAddress: 'Favori adresi sil',
};
