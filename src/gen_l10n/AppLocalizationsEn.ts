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

  // Favourites: the limit dialog and the remove button of stored routes
  favouriteLimitTitle: 'Info',
  favouriteCameraLimit:
    'You can add up to 5 favorite cameras. Please remove a camera from your favorite cameras.',
  favouriteAddressLimit:
    'You can add up to 5 favorite addresses. Please remove an address from your favorite addresses.',
  favouriteRouteLimit:
    'You can add up to 5 favorite routes. Please remove a route from your favorite routes.',
  removeStoredRoute: 'Delete',

  // Route overlays
  bicycleRouteTitle: 'Bicycle Route',
  euroVeloRouteTitle: 'EuroVelo Route',
  minibusRoutesTitle: 'Minibus Routes',
  routeMap: 'Route map',
  routeDistrict: 'District',
  selectedRoute: 'Selected route',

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
  statusNotifyLocationTitle: 'Notification Location',
  statusNotifySend: 'Send',
  statusNotifySent: 'Your Accident Reporting Process Is Complete',
  statusNotifyFailed: 'An error has occurred',
  statusNotifySuccessTitle: 'Transaction Successful',
};
