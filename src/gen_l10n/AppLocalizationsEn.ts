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
  favouriteCameraMapNotYet: 'The map of your favourite cameras is not in this version yet.',

  // Favourites: the limit dialog and the remove button of stored routes
  favouriteLimitTitle: 'Info',
  favouriteCameraLimit:
    'You can add up to 5 favorite cameras. Please remove a camera from your favorite cameras.',
  favouriteAddressLimit:
    'You can add up to 5 favorite addresses. Please remove an address from your favorite addresses.',
  favouriteRouteLimit:
    'You can add up to 5 favorite routes. Please remove a route from your favorite routes.',
  removeStoredRoute: 'Delete',
};
