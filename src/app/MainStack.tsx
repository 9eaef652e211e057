/*
 * Declares the app's main stack and ties each route name to a screen from the registry. The window
 * width feeds the shared screen options and the layout around the screens, so both follow a
 * resize. Several routes reuse one component and differ in their initial params, while the account
 * routes differ in a `root` prop. Routes for consent texts lead to a redirect that replaces itself
 * with the real page.
 */
import { useMemo, type ComponentType } from "react";
import { useWindowDimensions } from "react-native";
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import { Colors } from "../look/Colors";
import { columnWidthFor } from "../look/layoutStyle";
import { Strings } from "../look/Strings";
import { kCardFill } from "../shell/state/navigation/cardFill";
import type { MainRoute, MainScreenProps, MainStackParamList } from "../shell/state/navigation/paramLists";
import { kConsentPageRoutes, kSettingsSubRoutes } from "../shell/state/navigation/Routes";
import { InfoPageRedirect } from "./InfoPageRedirect";
import { loginNavigationOptions } from "./loginNavigationOptions";
import { mainLandmarkFor, screenOptionsFor } from "./mainScreenFrame";
import { screens } from "./screenRegistry";

/**
 * Created once at module level. Doing this inside the component would produce a new navigator type
 * on every render, and React would remount the stack and lose its history.
 */
const Stack = createStackNavigator<MainStackParamList>();

/**
 * The redirect is a passing step, so it has no header, no animation and a transparent card. The
 * screen it was opened from stays visible behind the busy indicator while the page is looked up.
 */
const kRedirectOptions: StackNavigationOptions = {
  headerShown: false,
  animation: "none",
  presentation: "transparentModal",
  cardStyle: { ...kCardFill, backgroundColor: Colors.transparent },
};

type AccountRoute = "login" | "loginRoot" | "register" | "registerRoot";

// The login and registration screens, drawn as the first screen after start (root, no header) or opened from
// another screen (a header with the title).
function accountScreen<R extends AccountRoute>(
  name: R,
  Screen: ComponentType<MainScreenProps<R> & { root: boolean }>,
  root: boolean,
  title?: string,
) {
  // A plain function is called here because a navigator accepts just screens, groups and fragments
  // as direct children, so a wrapper component would be refused. The render callback exists to
  // pass `root`; an inline component given as `component` would be a new type on each render and
  // lose the screen's state.
  return (
    <Stack.Screen name={name} options={({ navigation }) => loginNavigationOptions(navigation, root, title)}>
      {(props: MainScreenProps<R>) => <Screen {...props} root={root} />}
    </Stack.Screen>
  );
}

/**
 * The navigator reads `initialRouteName` when it mounts. Changing the prop later does not move the
 * user, so a different first screen needs a newly mounted stack.
 */
export function MainStack({ initialRouteName }: { initialRouteName: MainRoute }) {
  const { LoginScreen, RegisterScreen } = screens;
  const { width } = useWindowDimensions();
  // Memoized so that renders at an unchanged width pass the same options object.
  const screenOptions = useMemo(() => screenOptionsFor(width), [width]);
  const columnWidth = columnWidthFor(width);
  // Keyed by the column width and not the window width: a resize that leaves the column as wide as
  // before keeps the same layout value.
  const screenLayout = useMemo(() => mainLandmarkFor(columnWidth), [columnWidth]);
  // Params given on navigation are merged over `initialParams`, so those act as defaults. For
  // example, `map` and `restaurantList` both show MapScreen, but the sheet starts closed in the
  // first and open in the second. Names such as `reset-password` and `restaurants` equal the first
  // path segment of the links followed in the navigation tests, so renaming one of them also
  // affects deep links.
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions} screenLayout={screenLayout}>
      <Stack.Screen
        name="map"
        component={screens.MapScreen}
        initialParams={{ sheetStateOpen: false, transition: "fadeIn" }}
      />
      <Stack.Screen name="restaurantList" component={screens.MapScreen} initialParams={{ sheetStateOpen: true }} />
      <Stack.Screen name="filter" component={screens.FilterScreen} initialParams={{ transition: "fromBottom" }} />
      <Stack.Screen name="menu" component={screens.MenuScreen} initialParams={{ transition: "fadeIn" }} />
      <Stack.Screen name="restaurant" component={screens.RestaurantScreen} />
      <Stack.Screen name="myRestaurant" component={screens.MyRestaurantScreen} />
      <Stack.Screen name="profile" component={screens.ProfileScreen} />
      <Stack.Screen name="settings" component={screens.SettingsScreen} initialParams={{ transition: "fadeIn" }} />
      {kSettingsSubRoutes.map((subRoute) => (
        <Stack.Screen
          key={subRoute}
          name={subRoute}
          component={screens.SettingsScreen}
          initialParams={{ subScreen: subRoute }}
        />
      ))}
      <Stack.Screen name="editInfoPage" component={screens.EditInfoPageScreen} />
      <Stack.Screen name="stayInAppQuestion" component={screens.StayInAppQuestionScreen} />
      <Stack.Screen name="addRestaurant" component={screens.AddRestaurantScreen} />
      <Stack.Screen name="editRestaurant" component={screens.EditRestaurantScreen} />
      <Stack.Screen name="createRestaurant" component={screens.CreateRestaurantScreen} />
      <Stack.Screen name="introUser" component={screens.IntroSliderScreen} initialParams={{ type: "user" }} />
      <Stack.Screen
        name="introRestaurant"
        component={screens.IntroSliderScreen}
        initialParams={{ type: "restaurant" }}
      />
      <Stack.Screen name="openingHour" component={screens.OpeningHourScreen} />
      {accountScreen("login", LoginScreen, false, Strings.login.login)}
      {accountScreen("loginRoot", LoginScreen, true, Strings.login.login)}
      {accountScreen("register", RegisterScreen, false, Strings.register.create)}
      {accountScreen("registerRoot", RegisterScreen, true, Strings.register.create)}
      <Stack.Screen
        name="forgotPassword"
        component={screens.ForgotPasswordScreen}
        initialParams={{ transition: "fromBottom" }}
      />
      <Stack.Screen
        name="reset-password"
        component={screens.ResetPasswordScreen}
        initialParams={{ transition: "fromBottom" }}
      />
      <Stack.Screen name="restaurants" component={screens.RestaurantScreen} />
      <Stack.Screen name="activate" component={screens.IntroSliderScreen} initialParams={{ type: "restaurant" }} />
      <Stack.Screen
        name="open-app"
        component={screens.MapScreen}
        initialParams={{ sheetStateOpen: false, transition: "fadeIn" }}
      />
      <Stack.Screen name="infoPage" component={screens.PageScreen} />
      {kConsentPageRoutes.map((route) => (
        <Stack.Screen key={route} name={route} component={InfoPageRedirect} options={kRedirectOptions} />
      ))}
    </Stack.Navigator>
  );
}
