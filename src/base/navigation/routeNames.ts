/**
 * The name of every route of the stack: the kind of screen or dialog it shows, what its layer
 * carries as `data-route`, and what tests and journeys find it by.
 */
export const RouteNames = {
  splash: 'VornSplashScreen',
  language: 'VornLanguageSelection',
  onboarding: 'OnboardingScreen',
  home: 'VornHomeScreen',
  settings: 'SettingsScreen',
  privacyPolicy: 'VornPrivacyPolicy',
  creation: 'VornTavel',
  result: 'VORN_Videodisplay_screen',
  library: 'MyCreationScreen',
  viewer: 'VORNMyCreationDisplay',
  imageSource: 'ImageSourceDialog',
  cropper: 'ImageCropper',
  uploading: 'UploadingDialog',
  noFace: 'NoFaceDialog',
  generating: 'GeneratingVideoDialog',
  leaveUnsaved: 'LeaveUnsavedDialog',
  report: 'ReportDialog',
  consentForm: 'ConsentForm',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
