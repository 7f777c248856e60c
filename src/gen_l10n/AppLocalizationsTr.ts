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
  submitNewCode: 'Yeni Kod Gönder',
  approve: 'Onayla',
  profileSaved: 'Profil kaydedildi',
  profileSaveError: 'Profil kaydedilirken bir hata oluştu',
  newCodeSent: 'E-posta adresinize yeni bir kod gönderilmiştir.',
  newCodeNotSent: 'Yeni kod gönderilemedi. Lütfen tekrar deneyiniz.',
  codeRefused: 'Kod doğrulanamadı. Lütfen kodu kontrol ediniz.',

  // Accounts: password recovery
  forgotPasswordInstruction:
    'Şifrenizi yenilemek için e-posta adresinizi girip "Kod Gönder" butonuna basınız.',
  sendCode: 'Kod Gönder',
  resetPasswordTitle: 'Şifre Sıfırlama',
  resetPasswordInstruction: 'Şifreniz sıfırlanmıştır. Lütfen yeni şifrenizi belirleyin.',
  changePassword: 'Şifreyi Değiştir',
  resetRefused: 'Şifreniz değiştirilemedi. Lütfen tekrar deneyiniz.',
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
  pageComingSoon: 'Bu sayfa çok yakında burada olacak.',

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

  // Info card frame
  infoCard: 'Bilgi kartı',
  infoCardExpand: 'Kartı aç',
  infoCardCollapse: 'Kartı daralt',
  infoCardClose: 'Kartı kapat',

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
  statusNotifyLocationTitle: 'Bildirim Konumu',
  statusNotifySend: 'Gönder',
  statusNotifySent: 'Kaza bildirme işleminiz tamamlanmıştır',
  statusNotifyFailed: 'Bir Hata Oluştu',
};
