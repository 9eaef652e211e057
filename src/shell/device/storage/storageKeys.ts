// Every name under which the app keeps something on the device. The browser tests and the benchmarks write and
// read the same names, so they import them from here.

export const kAuthorizationKey = "authorization";
export const kRefreshTokenKey = "refreshToken";
/** The stored authorization is the header's whole value, this prefix included. */
export const kBearerPrefix = "Bearer ";

export const kSeenSliderKey = "seen-slider";

export const kAcceptedCurrentLocation = "AcceptedCurrentLocation";
export const kDeniedCurrentLocationDate = "DeniedCurrentLocationDate";
export const kAcceptedNotifications = "AcceptedNotifications";
export const kDeniedNotificationsDate = "DeniedNotificationsDate";
