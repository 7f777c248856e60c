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
  readonly updateAppNewVersion: string;
  readonly updateAppQuestion: string;
  readonly updateLater: string;
  readonly updateNow: string;

  // Notification permission sync
  readonly notificationSettingsSaveError: string;

  // Announcements pop-up
  readonly announcements: string;
  readonly announcementClose: string;
  readonly announcementPicture: string;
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
  readonly alertOk: string;
  readonly informationTitle: string;
  readonly noActiveAccidents: string;
  readonly noActiveRoadWorks: string;
  readonly layerUnreadable: string;

  // Info card frame
  readonly infoCard: string;
  readonly infoCardExpand: string;
  readonly infoCardCollapse: string;
  readonly infoCardClose: string;

  // Info cards: shared rows, car parks, places, road works, cameras
  readonly openedBadge: string;
  readonly closedBadge: string;
  readonly workingHours: string;
  readonly monday: string;
  readonly tuesday: string;
  readonly wednesday: string;
  readonly thursday: string;
  readonly friday: string;
  readonly saturday: string;
  readonly sunday: string;
  readonly nearbyStops: string;
  readonly busStopNearby: string;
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
  readonly unknownAddress: string;
  readonly freeParkingSpacesLeft: string;
  readonly capacity: string;
  readonly occupancyBar: string;
  readonly maximumVehicle: string;
  readonly height: string;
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
  readonly favouriteCameraMapNotYet: string;

  // Favourites: the limit dialog and the remove button of stored routes
  readonly favouriteLimitTitle: string;
  readonly favouriteCameraLimit: string;
  readonly favouriteAddressLimit: string;
  readonly favouriteRouteLimit: string;
  readonly removeStoredRoute: string;
}
