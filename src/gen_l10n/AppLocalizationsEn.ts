import type { AppLocalizations } from './AppLocalizations';

/** The English texts. */
export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',

  // Shared across screens
  length: 'Length: ',
  width: 'Width: ',
  map: 'Map',

  // Screen frame and shared controls
  back: 'Back',
  loading: 'Loading',

  // Error page of a screen that failed to build
  errorPageTitle: 'Something went wrong',
  errorPageMessage: 'An error occurred while showing this screen. It has been reported.',
  errorPageBack: 'Go back',
  errorPageRestart: 'Start again',

  // Splash
  appLogo: 'Ulvo',
  transportAuthorityLogo: 'Transport authority',
  splashFailureTitle: 'Could not connect',
  splashRetry: 'Try again',

  // Update offer
  updateAppTitle: 'Update App?',
  updateAppNewVersion: 'A New Version of ULVO - Dalvo Ulaşım Vovadui is available!',
  updateAppQuestion: 'Would you like to update it now?',
  updateLater: 'LATER',
  updateNow: 'UPDATE NOW',

  // Notification permission sync
  notificationSettingsSaveError: "An Error Occurred While Saving The Notification's Setting",

  // Announcements pop-up
  announcements: 'Announcements',
  announcementClose: 'Close',
  announcementPicture: 'Announcement picture',
  announcementPage: 'Page',

  // Layer sheet
  layerSheet: 'Layers',

  // Home screen
  homeMap: 'Map',
  homeMenu: 'Menu',
  departureLocation: 'Departure Location',
  destinationLocation: 'Destination Location',
  switchLocations: 'Swap departure and destination',
  myLocation: 'My location',
  openInMapApp: 'Open in a map application',
  go: 'Go',
  goAlertTitle: 'Error',
  goChoosePlaces: 'Please choose the departure and destination locations.',
  goPlacesMustDiffer: 'The departure and destination locations must be different.',
  alertOk: 'Ok',
  informationTitle: 'Information',
  noActiveAccidents: 'There Is No Active Accident Information.',
  noActiveRoadWorks: 'There Is No Active Road Works Information.',
  layerUnreadable: "The layer's information could not be read.",

  // Info card frame
  infoCard: 'Info card',
  infoCardExpand: 'Expand the card',
  infoCardCollapse: 'Collapse the card',
  infoCardClose: 'Close the card',

  // Info cards: shared rows, car parks, places, road works, cameras
  openedBadge: 'Opened',
  closedBadge: 'Closed',
  workingHours: 'Working Hours',
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
  sunday: 'Sunday',
  nearbyStops: 'Nearby stops',
  busStopNearby: 'Bus stop nearby',
  noBusStopNearby: 'No bus stop nearby',
  metroStationNearby: 'Metro station nearby',
  noMetroStationNearby: 'No metro station nearby',
  trainStationNearby: 'Suburban rail station nearby',
  noTrainStationNearby: 'No suburban rail station nearby',
  tramStopNearby: 'Tram stop nearby',
  noTramStopNearby: 'No tram stop nearby',
  telephone: 'Telephone',
  directions: 'Directions',
  startDate: 'Start Date',
  finishDate: 'Finish Date',
  inProcess: 'In Process',
  showAlternativeRoad: 'Show Alternative Road.',
  detourFailed: 'The road could not be drawn. Tap the map to try again.',
  roadworksMarker: 'Where the road works are',
  alternativeRoadStart: 'Start of the alternative road',
  alternativeRoadEnd: 'End of the alternative road',
  unknownAddress: 'Unknown',
  freeParkingSpacesLeft: 'free parking spaces left',
  capacity: 'Capacity',
  occupancyBar: 'Occupancy',
  maximumVehicle: 'Maximum Vehicle',
  height: 'Height: ',
  paymentCash: ' Cash ',
  paymentCard: ' Credit Card ',
  paymentSms: ' SMS ',
  paidParking: 'Paid Parking',
  freeParking: 'Free Parking',
  cameraSnapshot: "The camera's latest picture",
  cameraLiveView: "The camera's live view",
  playLiveView: 'Play the live view',
  stopLiveView: 'Stop the live view',
  liveViewError: 'Error',
  favouriteCamera: 'Favourite camera',
  favouriteAddress: 'Favourite address',

  // Favourite cameras screen
  favouriteCameraTitle: 'Favourite Camera',
  favouriteCameraTabs: 'Favourite camera views',
  favouriteCameraListTab: 'List',
  favouriteCameraMapTab: 'Map',
  noFavouriteCamera: "You Don't Have A Favourite Camera",
  removeFavouriteCamera: 'Remove from favourites',
  favouriteCameraMap: 'Map of favourite cameras',
  // The system's own words when a camera cannot be found, the same in both languages.
  cameraNotFoundTitle: 'Hata',
  cameraNotFound: 'Kamera Bulunamadı',
  cameraNotFoundOk: 'Tamam',

  // Accounts: login
  loginTitle: 'Login',
  loginHeader: 'Please enter your registered e-mail address and password to login',
  emailHint: 'E-Mail',
  passwordHint: 'Password',
  showPassword: 'Show password',
  rememberMe: 'Remember Me',
  forgotPassword: 'Forgot Password',
  or: 'or',
  signInWithGoogle: 'Sign in with Google',
  signInWithApple: 'Sign in with Apple',
  register: 'Register',
  loginCancelled: 'Sign-in was cancelled.',
  loginProviderFailed: 'Sign-in failed. Please try again.',
  mailVerifyErrorTitle: 'Mail Verify Error',
  mailVerifyErrorMessage:
    'Your e-mail address is not verified. Please verify your e-mail by entering the code we sent to your e-mail address.',
  verify: 'Verify',

  // Accounts: registration
  registerHeader: 'To register, please enter your e-mail address and password.',
  nameHint: 'Name',
  surnameHint: 'Surname',
  passwordAgainHint: 'Password Again',

  // Accounts: code verification
  verificationTitle: 'Verification',
  verificationInstruction: 'Please Enter The Code Sent To Your E-mail Address',
  timeRemaining: 'Time Remaining: ',
  secondsUnit: ' sn',
  verificationCode: 'Verification code',
  codeCell: 'Digit {index} of {count}',
  submitNewCode: 'Submit New Code',
  approve: 'Approve',
  profileSaved: 'Profile Saved',
  profileSaveError: 'An Error Occurred While Saving The Profile',
  newCodeSent: 'A new code has been sent to your e-mail address.',
  newCodeNotSent: 'A new code could not be sent. Please try again.',

  // Accounts: password recovery
  forgotPasswordInstruction:
    'To reset your password, enter your e-mail address and press the "Send Code" button.',
  sendCode: 'Kod Gönder',
  resetPasswordTitle: 'Reset Password',
  resetPasswordInstruction: 'Your password has been reset. Please set your new password.',
  changePassword: 'Change Password',
  backToHomePage: 'Back to Home Page',
  transactionSuccessful: 'Transaction Successful',

  // Accounts: profile row and sign-in prompt
  hello: 'Hello',
  logout: 'Log out',
  logoutTitle: 'Info',
  logoutQuestion: 'Are you sure you want to exit the application?',
  no: 'No',
  yes: 'Yes',
  loginPrompt: 'Please login to access page information.',
  // Favourites: the limit dialog and the remove button of stored routes
  favouriteLimitTitle: 'Info',
  favouriteCameraLimit:
    'You can add up to 5 favorite cameras. Please remove a camera from your favorite cameras.',
  favouriteAddressLimit:
    'You can add up to 5 favorite addresses. Please remove an address from your favorite addresses.',
  favouriteRouteLimit:
    'You can add up to 5 favorite routes. Please remove a route from your favorite routes.',
  removeStoredRoute: 'Delete',

  // Side menu
  drawerMenu: 'Menu',
  closeDrawerMenu: 'Close the menu',
  drawerLogin: 'Login',
  drawerHome: 'Home',
  drawerFavouriteAddress: 'Favourite Address',
  drawerFavouriteRoute: 'Favourite Route',
  drawerHistoryRoute: 'History Route',
  drawerFavouriteCamera: 'Favourite Camera',
  drawerCardBalance: 'Card Balance',
  drawerReportStatus: 'Report Status',
  darkMode: 'Dark Mode',

  // Settings
  settingsTitle: 'Settings',
  searchHistory: 'Search History',
  language: 'Language',

  // Travel times
  travelTimeTitle: 'Travel Time',
  search: 'Search',
  minutesUnit: ' min',

  // Notification inbox
  notificationsTitle: 'Notifications',
  noNotifications: "You Don't Have A Notification",
  notificationPicture: 'Notification picture',
  deleteNotification: 'Delete the notification',

  // Route overlays
  bicycleRouteTitle: 'Bicycle Route',
  euroVeloRouteTitle: 'EuroVelo Route',
  minibusRoutesTitle: 'Minibus Routes',
  routeMap: 'Route map',
  routeDistrict: 'District',
  selectedRoute: 'Selected route',

  // Journey planning: route screen, result cards, filter, route detail, stored routes
  directionsTitle: 'Directions',
  errorTitle: 'Error',
  closeButton: 'Close',
  okButton: 'Ok',
  routeResultTabs: 'Result tabs',
  transitFilter: 'Advanced Settings',
  favouriteRouteToggle: 'Favourite route',
  favouriteAddError: 'An error occurred while adding to favourite.',
  favouriteRemoveError: 'An error occurred while deleting from favorites.',
  arrivalTime: 'Arrival Time: ',
  openRouteDetail: 'Route details',
  fareLink: 'Click here for the wage scale.',
  fareTitle: 'Wage Scale',
  fullCard: 'Full Card',
  discountCard: 'Discount Card',
  carShareApp: 'Car-sharing app',
  taxiApp: 'Taxi app',
  lessTransfers: 'Less Transfers',
  lessWalking: 'Less Walking',
  transitPreference: 'Public transport preference',
  distanceLabel: 'Distance',
  durationLabel: 'Duration',
  routeSteps: 'Route steps',
  yourLocation: 'Your Location:',
  destinationLabel: 'Destination: ',
  getDirections: 'Get Directions',
  favouriteRouteTitle: 'Favourite Route',
  historyRouteTitle: 'History Route',
  noFavouriteRoute: "You Don't Have A Favourite Route",
  noHistoryRoute: "You Don't Have A History Route",
  anErrorOccurred: 'An error has occurred',
  cardBalanceTitle: 'Card Balance',
  transitCardBalance: 'Selvano Card Balance Inquire',
  bikeShareBalance: 'Velko Card Balance Inquire',

  // Place search, picking an address on the map, favourite addresses
  searchHint: 'Search',
  selectOnMap: 'Select On Map',
  searchResults: 'Search results',
  searchHistoryDelete: 'Delete',
  addressPickerMap: 'Map for choosing an address',
  addressPickerPin: 'Chosen point',
  chooseAddress: 'Choose',
  noAddressAtPin: 'No address was found at this point',
  favouriteAddressToggle: 'Favourite address',
  // The system's own words for the location permission, the same in both languages.
  locationPermissionTitle: 'Konum erişim izni',
  locationPermissionMessage: 'Lütfen konum bilgilerini açınız..',
  locationPermissionOk: 'Tamam',
  addressNameTitle: 'Info',
  addressNameMessage: 'You can name the address you want to add to the favourite.',
  addressName: 'Name of the address',
  addToFavourites: 'Add to Favorites',
  favouriteAddressesTitle: 'Favourite Address',
  noFavouriteAddress: "You Don't Have A Favourite Address",
  unnamedAddress: 'Unnamed address',
  removeFavouriteAddress: 'Delete favourite address',

  // Situation reports
  reportStatusTitle: 'Report Status',
  reportStatusInstruction:
    'To report an accident, you can take a photo or select a photo from the gallery',
  reportStatusContinue: 'Continue',
  reportNoCamera: 'No camera is available on this device',
  reportGalleryFailed: 'The gallery could not be opened',
  reportCameraPreview: 'Camera view',
  reportCameraFailed: 'The camera could not be opened',
  reportTakePhoto: 'Take a photo',
  reportNewestPhoto: 'Latest photo',
  reportSelectUpToThree: 'You Can Select Up To 3 Photos',
  reportPhoto: 'Photo',
  reportPhotoSelected: 'Selected',
  reportPhotoEnlarged: 'Enlarged photo',
  reportConfirmPhotos: 'Continue with the selected photos',
  reportPleaseSelectPhotos: 'Please Select 3 Photos',
  statusNotifyHint: 'Enter The Text To Report The Status',
  statusNotifyPhotos: 'Photos of the report',
  statusNotifySelectLocation: 'Select Location',
  statusNotifyPlaceUnknown:
    'The position of this place could not be found. Please select the location again.',
  statusNotifyLocationTitle: 'Notification Location',
  statusNotifySend: 'Send',
  statusNotifySent: 'Your Accident Reporting Process Is Complete',
  statusNotifyFailed: 'An error has occurred',
};
