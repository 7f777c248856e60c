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

  // Info card frame
  infoCard: 'Bilgi kartı',
  infoCardExpand: 'Kartı aç',
  infoCardCollapse: 'Kartı daralt',
  infoCardClose: 'Kartı kapat',

  // Info cards: shared rows, car parks, places, road works, cameras
  openedBadge: 'Açık',
  closedBadge: 'Kapalı',
  workingHours: 'Çalışma Saatleri',
  monday: 'Pazartesi',
  tuesday: 'Salı',
  wednesday: 'Çarşamba',
  thursday: 'Perşembe',
  friday: 'Cuma',
  saturday: 'Cumartesi',
  sunday: 'Pazar',
  nearbyStops: 'Yakındaki duraklar',
  busStopNearby: 'Yakında otobüs durağı var',
  noBusStopNearby: 'Yakında otobüs durağı yok',
  metroStationNearby: 'Yakında metro istasyonu var',
  noMetroStationNearby: 'Yakında metro istasyonu yok',
  trainStationNearby: 'Yakında banliyö treni istasyonu var',
  noTrainStationNearby: 'Yakında banliyö treni istasyonu yok',
  tramStopNearby: 'Yakında tramvay durağı var',
  noTramStopNearby: 'Yakında tramvay durağı yok',
  telephone: 'Telefon',
  directions: 'Yol Tarifi',
  startDate: 'Başlangıç Tarihi',
  finishDate: 'Bitiş Tarihi',
  inProcess: 'Süreç Halinde',
  showAlternativeRoad: 'Alternatif Yolu Göster.',
  detourFailed: 'Yol çizilemedi. Yeniden denemek için haritaya dokunun.',
  roadworksMarker: 'Yol çalışmasının yeri',
  alternativeRoadStart: 'Alternatif yolun başlangıcı',
  alternativeRoadEnd: 'Alternatif yolun sonu',
  unknownAddress: 'Tanımlanmamış',
  freeParkingSpacesLeft: 'boş park alanı kaldı',
  capacity: 'Kapasite',
  occupancyBar: 'Doluluk',
  maximumVehicle: 'Maksimum Araç',
  height: 'Yükseklik: ',
  paymentCash: ' Nakit ',
  paymentCard: ' Kredi Kartı ',
  paymentSms: ' SMS ',
  paidParking: 'Ücretli Otopark',
  freeParking: 'Ücretsiz Otopark',
  cameraSnapshot: 'Kameranın son görüntüsü',
  cameraLiveView: 'Kameranın canlı görüntüsü',
  playLiveView: 'Canlı görüntüyü oynat',
  stopLiveView: 'Canlı görüntüyü durdur',
  liveViewError: 'Error',
  favouriteCamera: 'Favori kamera',
  favouriteAddress: 'Favori adres',

  // Favourite cameras screen
  favouriteCameraTitle: 'Favori Kameralarım',
  favouriteCameraTabs: 'Favori kamera görünümleri',
  favouriteCameraListTab: 'Liste',
  favouriteCameraMapTab: 'Harita',
  noFavouriteCamera: 'Favori Kameranız Yok',
  removeFavouriteCamera: 'Favorilerden çıkar',
  favouriteCameraMap: 'Favori kameraların haritası',
  // The system's own words when a camera cannot be found, the same in both languages.
  cameraNotFoundTitle: 'Hata',
  cameraNotFound: 'Kamera Bulunamadı',
  cameraNotFoundOk: 'Tamam',

  // Accounts: login
  loginTitle: 'Giriş Yap',
  loginHeader: 'Giriş yapmak için lütfen kayıtlı olduğunuz mail adresini ve şifrenizi giriniz',
  emailHint: 'E-Mail',
  passwordHint: 'Şifre',
  showPassword: 'Şifreyi göster',
  rememberMe: 'Beni Hatırla',
  forgotPassword: 'Şifremi Unuttum',
  or: 'veya',
  signInWithGoogle: 'Google ile giriş yap',
  signInWithApple: 'Apple ile giriş yap',
  register: 'Kayıt Ol',
  loginCancelled: 'Giriş iptal edildi.',
  loginProviderFailed: 'Giriş yapılamadı. Lütfen tekrar deneyiniz.',
  mailVerifyErrorTitle: 'Mail Doğrulama Hatası',
  mailVerifyErrorMessage:
    'Mail adresiniz doğrulanmamıştır. Lütfen mail adresinize gönderdiğimiz kodu girerek mailinizi doğrulayınız.',
  verify: 'Doğrula',

  // Accounts: registration
  registerHeader: 'Kayıt olmak için lütfen mail adresinizi ve şifrenizi giriniz',
  nameHint: 'Ad',
  surnameHint: 'Soyad',
  passwordAgainHint: 'Şifre Tekrar',

  // Accounts: code verification
  verificationTitle: 'Doğrulama',
  verificationInstruction: 'Lütfen e-posta adresinize gelen kodu giriniz',
  timeRemaining: 'Kalan Süre: ',
  secondsUnit: ' sn',
  verificationCode: 'Doğrulama kodu',
  codeCell: 'Hane {index} / {count}',
  submitNewCode: 'Yeni Kod Gönder',
  approve: 'Onayla',
  profileSaved: 'Profil kaydedildi',
  profileSaveError: 'Profil kaydedilirken bir hata oluştu',
  newCodeSent: 'E-posta adresinize yeni bir kod gönderilmiştir.',
  newCodeNotSent: 'Yeni kod gönderilemedi. Lütfen tekrar deneyiniz.',

  // Accounts: password recovery
  forgotPasswordInstruction:
    'Şifrenizi yenilemek için e-posta adresinizi girip "Kod Gönder" butonuna basınız.',
  sendCode: 'Kod Gönder',
  resetPasswordTitle: 'Şifre Sıfırlama',
  resetPasswordInstruction: 'Şifreniz sıfırlanmıştır. Lütfen yeni şifrenizi belirleyin.',
  changePassword: 'Şifreyi Değiştir',
  backToHomePage: 'Ana Sayfaya Geri Dön',
  transactionSuccessful: 'İşlem Başarılı',

  // Accounts: profile row and sign-in prompt
  hello: 'Merhaba',
  logout: 'Çıkış Yap',
  logoutTitle: 'Bilgi',
  logoutQuestion: 'Uygulamadan çıkmak istediğinize emin misiniz?',
  no: 'Hayır',
  yes: 'Evet',
  loginPrompt: 'Sayfa bilgilerine ulaşabilmek için lütfen giriş yapınız.',
  // Favourites: the limit dialog and the remove button of stored routes
  favouriteLimitTitle: 'Bilgi',
  favouriteCameraLimit:
    'En fazla 5 favori kamera ekleyebilirsiniz. Lütfen favori kameralarınızdan bir kamerayı çıkartınız.',
  favouriteAddressLimit:
    'En fazla 5 favori adres ekleyebilirsiniz. Lütfen favori adreslerinizden bir adresi çıkartınız.',
  favouriteRouteLimit:
    'En fazla 5 favori rota ekleyebilirsiniz. Lütfen favori rotalarınızdan bir rotayı çıkartınız.',
  removeStoredRoute: 'Sil',

  // Side menu
  drawerMenu: 'Menü',
  closeDrawerMenu: 'Menüyü kapat',
  drawerLogin: 'Giriş Yap',
  drawerHome: 'Ana Sayfa',
  drawerFavouriteAddress: 'Favori Adreslerim',
  drawerFavouriteRoute: 'Favori Rotalarım',
  drawerHistoryRoute: 'Geçmiş Rotalarım',
  drawerFavouriteCamera: 'Favori Kameralarım',
  drawerCardBalance: 'Bakiye Sorgulama',
  drawerReportStatus: 'Durum Bildir',
  darkMode: 'Gece Modu',

  // Settings
  settingsTitle: 'Ayarlar',
  searchHistory: 'Arama Geçmişi',
  language: 'Dil',

  // Travel times
  travelTimeTitle: 'Seyahat Süresi',
  search: 'Ara',
  minutesUnit: ' dk',

  // Notification inbox
  notificationsTitle: 'Bildirimler',
  noNotifications: 'Bildiriminiz Bulunmamaktadır',
  notificationPicture: 'Bildirim görseli',
  deleteNotification: 'Bildirimi sil',

  // Route overlays
  bicycleRouteTitle: 'Bisiklet Yolları',
  euroVeloRouteTitle: 'EuroVelo Rotası',
  minibusRoutesTitle: 'Dolmuş Güzergahları',
  routeMap: 'Güzergah haritası',
  routeDistrict: 'İlçe',
  selectedRoute: 'Seçilen güzergah',

  // Journey planning: route screen, result cards, filter, route detail, stored routes
  directionsTitle: 'Yol Tarifi',
  errorTitle: 'Hata',
  closeButton: 'Kapat',
  okButton: 'Tamam',
  routeResultTabs: 'Sonuç sekmeleri',
  transitFilter: 'Gelişmiş Ayarlar',
  favouriteRouteToggle: 'Favori rota',
  favouriteAddError: 'Favoriye eklerken bir hata oluştu.',
  favouriteRemoveError: 'Favorilerden silinirken bir hata oluştu',
  arrivalTime: 'Varış Saati: ',
  openRouteDetail: 'Rota ayrıntısı',
  fareLink: 'Ücret tarifesi için tıklayınız.',
  fareTitle: 'Ücret Tarifesi',
  fullCard: 'Tam Kart',
  discountCard: 'İndirimli Kart',
  carShareApp: 'Araç paylaşım uygulaması',
  taxiApp: 'Taksi uygulaması',
  lessTransfers: 'Daha az aktarma',
  lessWalking: 'Daha az yürüme',
  transitPreference: 'Toplu taşıma tercihi',
  distanceLabel: 'Mesafe',
  durationLabel: 'Süre',
  routeSteps: 'Rota adımları',
  yourLocation: 'Konumunuz:',
  destinationLabel: 'Varış Noktası: ',
  getDirections: 'Yol Tarifi Al',
  favouriteRouteTitle: 'Favori Rotalarım',
  historyRouteTitle: 'Geçmiş Rotalarım',
  noFavouriteRoute: 'Favori Rotanız Yok',
  noHistoryRoute: 'Geçmiş Rotanız Yok',
  anErrorOccurred: 'Bir Hata Oluştu',
  cardBalanceTitle: 'Bakiye Sorgulama',
  transitCardBalance: 'Selvano Kart Bakiye Sorgula',
  bikeShareBalance: 'Velko Kart Bakiye Sorgula',

  // Place search, picking an address on the map, favourite addresses
  searchHint: 'Ara',
  selectOnMap: 'Harita Üzerinden Seç',
  searchResults: 'Arama sonuçları',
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
  favouriteAddressesTitle: 'Favori Adreslerim',
  noFavouriteAddress: 'Favori Adresiniz Yok',
  unnamedAddress: 'Adsız adres',
  removeFavouriteAddress: 'Favori adresi sil',

  // Situation reports
  reportStatusTitle: 'Durum Bildir',
  reportStatusInstruction:
    'Kaza bildirmek için, fotoğraf çekebilir veya galeriden fotoğraf seçebilirsiniz',
  reportStatusContinue: 'Devam Et',
  reportNoCamera: 'Bu cihazda kullanılabilir bir kamera bulunamadı',
  reportGalleryFailed: 'Galeri açılamadı',
  reportCameraPreview: 'Kamera görüntüsü',
  reportCameraFailed: 'Kamera açılamadı',
  reportTakePhoto: 'Fotoğraf çek',
  reportNewestPhoto: 'Son çekilen fotoğraf',
  reportSelectUpToThree: 'Fotoğraflardan en fazla 3 tane seçebilirsiniz',
  reportPhoto: 'Fotoğraf',
  reportPhotoSelected: 'Seçildi',
  reportPhotoEnlarged: 'Büyütülmüş fotoğraf',
  reportConfirmPhotos: 'Seçilen fotoğraflarla devam et',
  reportPleaseSelectPhotos: 'Lütfen 3 tane fotoğraf seçiniz',
  statusNotifyHint: 'Durum bildirmek için metni giriniz',
  statusNotifyPhotos: 'Bildirimin fotoğrafları',
  statusNotifySelectLocation: 'Konum Seç',
  statusNotifyPlaceUnknown: 'Bu yerin konumu alınamadı. Lütfen konumu yeniden seçiniz.',
  statusNotifyLocationTitle: 'Bildirim Konumu',
  statusNotifySend: 'Gönder',
  statusNotifySent: 'Kaza bildirme işleminiz tamamlanmıştır',
  statusNotifyFailed: 'Bir Hata Oluştu',
};
