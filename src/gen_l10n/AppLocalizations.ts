/**
 * The user texts of one language: one named text per user-visible string.
 * Each feature keeps its entries together under a comment; add a new text
 * here and to both tables (AppLocalizationsTr, AppLocalizationsEn), one entry
 * per line.
 */
export interface AppLocalizations {
  /** The language code of this table ("tr" or "en"). */
  readonly localeName: string;

  // Shared across screens
  readonly length: string;
  /**
   * The English text keeps its colon and a trailing space, as length and height do, so a value can
   * follow directly: "Width: " and "3" give "Width: 3". Trimming it would join the two.
   */
  readonly width: string;
  readonly map: string;

  // Screen frame and shared controls
  readonly back: string;
  readonly loading: string;

  // Error page of a screen that failed to build
  readonly errorPageTitle: string;
  readonly errorPageMessage: string;
  readonly errorPageBack: string;
  readonly errorPageRestart: string;

  // Splash
  readonly appLogo: string;
  readonly transportAuthorityLogo: string;
  readonly splashFailureTitle: string;
  readonly splashRetry: string;

  // Update offer
  readonly updateAppTitle: string;
  /**
   * updateAlertOptions joins this text and updateAppQuestion with an empty line between them to
   * form a single alert message, so neither needs a line break of its own.
   */
  readonly updateAppNewVersion: string;
  readonly updateAppQuestion: string;
  /**
   * Its button is left out when the offer is required, so no other text may count on the user
   * having seen a way to postpone.
   */
  readonly updateLater: string;
  /**
   * The alert stays open after this button is tapped, because its handler returns false; the label
   * has to make sense when read a second time.
   */
  readonly updateNow: string;

  // Notification permission sync
  readonly notificationSettingsSaveError: string;

  // Announcements pop-up
  readonly announcements: string;
  readonly announcementClose: string;
  readonly announcementPicture: string;
  /**
   * Unlike codeCell, the English text has no placeholder, so a page number has to be added by the
   * code that shows it.
   */
  readonly announcementPage: string;

  // Layer sheet
  readonly layerSheet: string;

  // Home screen
  readonly homeMap: string;
  readonly homeMenu: string;
  readonly departureLocation: string;
  readonly destinationLocation: string;
  readonly switchLocations: string;
  readonly myLocation: string;
  readonly openInMapApp: string;
  readonly go: string;
  readonly goAlertTitle: string;
  readonly goChoosePlaces: string;
  readonly goPlacesMustDiffer: string;
  /**
   * okButton has the same English word under its own key, while cameraNotFoundOk and
   * locationPermissionOk read "Tamam" even in English. Changing one leaves the others as they are.
   */
  readonly alertOk: string;
  readonly informationTitle: string;
  readonly noActiveAccidents: string;
  readonly noActiveRoadWorks: string;
  /**
   * Tells of a failed read, whereas noActiveAccidents and noActiveRoadWorks tell of an empty
   * result. Swapping them would report a failure as "nothing there".
   */
  readonly layerUnreadable: string;

  // Info card frame
  readonly infoCard: string;
  readonly infoCardExpand: string;
  /**
   * Names what a tap will do, not the state the card is in, so it belongs to the expanded card and
   * infoCardExpand to the collapsed one.
   */
  readonly infoCardCollapse: string;
  readonly infoCardClose: string;

  // Info cards: shared rows, car parks, places, road works, cameras
  readonly openedBadge: string;
  readonly closedBadge: string;
  readonly workingHours: string;
  /**
   * The days are seven separate keys rather than a list, so code that holds a day number must map
   * it to a key itself.
   */
  readonly monday: string;
  readonly tuesday: string;
  readonly wednesday: string;
  readonly thursday: string;
  readonly friday: string;
  readonly saturday: string;
  readonly sunday: string;
  readonly nearbyStops: string;
  readonly busStopNearby: string;
  /**
   * Stop texts come in pairs, one for a stop nearby and one for none. A further kind of stop needs
   * both halves in each table.
   */
  readonly noBusStopNearby: string;
  readonly metroStationNearby: string;
  readonly noMetroStationNearby: string;
  readonly trainStationNearby: string;
  readonly noTrainStationNearby: string;
  readonly tramStopNearby: string;
  readonly noTramStopNearby: string;
  readonly telephone: string;
  readonly directions: string;
  readonly startDate: string;
  readonly finishDate: string;
  readonly inProcess: string;
  readonly showAlternativeRoad: string;
  readonly detourFailed: string;
  readonly roadworksMarker: string;
  readonly alternativeRoadStart: string;
  readonly alternativeRoadEnd: string;
  readonly unknownAddress: string;
  /**
   * In English this is the lower-case tail of a phrase without a placeholder, so the count goes
   * before it, with a space: "12 free parking spaces left".
   */
  readonly freeParkingSpacesLeft: string;
  readonly capacity: string;
  readonly occupancyBar: string;
  readonly maximumVehicle: string;
  readonly height: string;
  /**
   * The English payment texts have a space at both ends, which keeps them apart from whatever is
   * set beside them; trimming them removes that gap.
   */
  readonly paymentCash: string;
  readonly paymentCard: string;
  readonly paymentSms: string;
  readonly paidParking: string;
  readonly freeParking: string;
  readonly cameraSnapshot: string;
  readonly cameraLiveView: string;
  readonly playLiveView: string;
  readonly stopLiveView: string;
  readonly liveViewError: string;
  readonly favouriteCamera: string;
  readonly favouriteAddress: string;

  // Favourite cameras screen
  readonly favouriteCameraTitle: string;
  readonly favouriteCameraTabs: string;
  readonly favouriteCameraListTab: string;
  readonly favouriteCameraMapTab: string;
  readonly noFavouriteCamera: string;
  readonly removeFavouriteCamera: string;
  readonly favouriteCameraMap: string;
  // The camera lookup of the name bubble; in Turkish in both languages.
  readonly cameraNotFoundTitle: string;
  readonly cameraNotFound: string;
  readonly cameraNotFoundOk: string;

  // Accounts: login
  readonly loginTitle: string;
  readonly loginHeader: string;
  readonly emailHint: string;
  readonly passwordHint: string;
  readonly showPassword: string;
  readonly rememberMe: string;
  readonly forgotPassword: string;
  readonly or: string;
  readonly signInWithGoogle: string;
  readonly signInWithApple: string;
  readonly register: string;
  readonly loginCancelled: string;
  /**
   * Kept apart from loginCancelled, which tells the user that sign-in was stopped; this one asks
   * for another try.
   */
  readonly loginProviderFailed: string;
  readonly mailVerifyErrorTitle: string;
  readonly mailVerifyErrorMessage: string;
  readonly verify: string;

  // Accounts: registration
  readonly registerHeader: string;
  readonly nameHint: string;
  readonly surnameHint: string;
  readonly passwordAgainHint: string;

  // Accounts: code verification
  readonly verificationTitle: string;
  readonly verificationInstruction: string;
  readonly timeRemaining: string;
  /**
   * Begins with a space in English so that it can follow the number directly: timeRemaining, 90
   * and this unit give "Time Remaining: 90 sn".
   */
  readonly secondsUnit: string;
  readonly verificationCode: string;
  /** One cell of the code field; {index} and {count} stand for its place and the number of cells. */
  readonly codeCell: string;
  readonly submitNewCode: string;
  readonly approve: string;
  readonly profileSaved: string;
  readonly profileSaveError: string;
  readonly newCodeSent: string;
  readonly newCodeNotSent: string;

  // Accounts: password recovery
  readonly forgotPasswordInstruction: string;
  readonly sendCode: string;
  readonly resetPasswordTitle: string;
  readonly resetPasswordInstruction: string;
  readonly changePassword: string;
  readonly backToHomePage: string;
  /**
   * SuccessContent reads this itself for the visible heading, while the dialog's label is the
   * title passed to showSendSuccess. The two agree only if the caller passes this same text.
   */
  readonly transactionSuccessful: string;

  // Accounts: profile row and sign-in prompt
  readonly hello: string;
  readonly logout: string;
  readonly logoutTitle: string;
  readonly logoutQuestion: string;
  readonly no: string;
  readonly yes: string;
  readonly loginPrompt: string;
  // Favourites: the limit dialog and the remove button of stored routes
  readonly favouriteLimitTitle: string;
  /**
   * The 5 is written into the English sentence, here and in the address and route texts, with no
   * placeholder. A different limit means editing the wording of all three.
   */
  readonly favouriteCameraLimit: string;
  readonly favouriteAddressLimit: string;
  readonly favouriteRouteLimit: string;
  readonly removeStoredRoute: string;

  // Side menu
  readonly drawerMenu: string;
  readonly closeDrawerMenu: string;
  readonly drawerLogin: string;
  readonly drawerHome: string;
  readonly drawerFavouriteAddress: string;
  readonly drawerFavouriteRoute: string;
  readonly drawerHistoryRoute: string;
  readonly drawerFavouriteCamera: string;
  readonly drawerCardBalance: string;
  readonly drawerReportStatus: string;
  /**
   * The label of the setting, a string; the boolean of the same name that useMapStyle reads comes
   * from CacheNotifier.
   */
  readonly darkMode: string;

  // Settings
  readonly settingsTitle: string;
  readonly searchHistory: string;
  readonly language: string;

  // Travel times
  readonly travelTimeTitle: string;
  readonly search: string;
  /**
   * Starts with a space in English, like secondsUnit, so 12 and this unit give "12 min".
   */
  readonly minutesUnit: string;

  // Notification inbox
  readonly notificationsTitle: string;
  readonly noNotifications: string;
  readonly notificationPicture: string;
  readonly deleteNotification: string;

  // Route overlays
  readonly bicycleRouteTitle: string;
  readonly euroVeloRouteTitle: string;
  readonly minibusRoutesTitle: string;
  readonly routeMap: string;
  readonly routeDistrict: string;
  readonly selectedRoute: string;

  // Journey planning: route screen, result cards, filter, route detail, stored routes
  readonly directionsTitle: string;
  readonly errorTitle: string;
  readonly closeButton: string;
  readonly okButton: string;
  readonly routeResultTabs: string;
  readonly transitFilter: string;
  readonly favouriteRouteToggle: string;
  readonly favouriteAddError: string;
  readonly favouriteRemoveError: string;
  readonly arrivalTime: string;
  readonly openRouteDetail: string;
  readonly fareLink: string;
  readonly fareTitle: string;
  readonly fullCard: string;
  readonly discountCard: string;
  readonly carShareApp: string;
  readonly taxiApp: string;
  readonly lessTransfers: string;
  readonly lessWalking: string;
  readonly transitPreference: string;
  readonly distanceLabel: string;
  readonly durationLabel: string;
  readonly routeSteps: string;
  /**
   * Ends at the colon in English, while destinationLabel has a space after its own, so the two
   * cannot be joined to a value in the same way.
   */
  readonly yourLocation: string;
  readonly destinationLabel: string;
  readonly getDirections: string;
  readonly favouriteRouteTitle: string;
  readonly historyRouteTitle: string;
  readonly noFavouriteRoute: string;
  readonly noHistoryRoute: string;
  readonly anErrorOccurred: string;
  readonly cardBalanceTitle: string;
  readonly transitCardBalance: string;
  readonly bikeShareBalance: string;

  // Place search, picking an address on the map, favourite addresses
  readonly searchHint: string;
  readonly selectOnMap: string;
  readonly searchResults: string;
  readonly searchHistoryDelete: string;
  readonly addressPickerMap: string;
  readonly addressPickerPin: string;
  readonly chooseAddress: string;
  readonly noAddressAtPin: string;
  readonly favouriteAddressToggle: string;
  /**
   * The English table holds Turkish for all three permission texts. Translating just one would
   * leave a dialog in two languages.
   */
  readonly locationPermissionTitle: string;
  readonly locationPermissionMessage: string;
  readonly locationPermissionOk: string;
  readonly addressNameTitle: string;
  readonly addressNameMessage: string;
  readonly addressName: string;
  readonly addToFavourites: string;
  readonly favouriteAddressesTitle: string;
  readonly noFavouriteAddress: string;
  readonly unnamedAddress: string;
  readonly removeFavouriteAddress: string;

  // Situation reports
  readonly reportStatusTitle: string;
  readonly reportStatusInstruction: string;
  readonly reportStatusContinue: string;
  readonly reportNoCamera: string;
  readonly reportGalleryFailed: string;
  readonly reportCameraPreview: string;
  readonly reportCameraFailed: string;
  readonly reportTakePhoto: string;
  readonly reportNewestPhoto: string;
  /**
   * The 3 is part of the wording, as it is in reportPleaseSelectPhotos, so neither text follows a
   * changed photo limit by itself.
   */
  readonly reportSelectUpToThree: string;
  readonly reportPhoto: string;
  readonly reportPhotoSelected: string;
  readonly reportPhotoEnlarged: string;
  readonly reportConfirmPhotos: string;
  readonly reportPleaseSelectPhotos: string;
  readonly statusNotifyHint: string;
  readonly statusNotifyPhotos: string;
  readonly statusNotifySelectLocation: string;
  readonly statusNotifyPlaceUnknown: string;
  readonly statusNotifyLocationTitle: string;
  readonly statusNotifySend: string;
  readonly statusNotifySent: string;
  /**
   * Has the same English wording as anErrorOccurred but is a separate entry, so rewording one does
   * not touch the other.
   */
  readonly statusNotifyFailed: string;
}
