// The app's name as the browser shows it; the build scripts read it too, so it imports nothing.
export const kAppName = "Lunvo";
