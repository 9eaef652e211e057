// The account screens travel to the web app as one download: they share the form libraries, and code that two
// separately fetched screens share would otherwise be fetched by every start, before the first screen.
export { ForgotPasswordScreen } from "./forgotPassword/ForgotPasswordScreen";
export { IntroSliderScreen } from "./intro/IntroSliderScreen";
export { LoginScreen } from "./login/LoginScreen";
export { ProfileScreen } from "./profile/ProfileScreen";
export { RegisterScreen } from "./register/RegisterScreen";
export { ResetPasswordScreen } from "./resetPassword/ResetPasswordScreen";
export { SettingsScreen } from "./settings/SettingsScreen";
export { Notifications } from "./settings/Notifications";
export { Password } from "./settings/Password";
