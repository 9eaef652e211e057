import { useMemo, type ComponentType, type ReactNode } from "react";
import { View, useWindowDimensions } from "react-native";
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import { Colors } from "../look/Colors";
import { columnWidthFor, layoutStyle } from "../look/layoutStyle";
import { navbarStyle } from "../look/navbarStyle";
import { Strings } from "../look/Strings";
import { kCardFill } from "../shell/navigation/cardFill";
import type { MainRoute, MainScreenProps, MainStackParamList } from "../shell/navigation/paramLists";
import { kConsentPageRoutes, kSettingsSubRoutes, Routes } from "../shell/navigation/Routes";
import { transitionFor } from "../shell/navigation/transitions";
import { InfoPageRedirect } from "./InfoPageRedirect";
import { loginNavigationOptions } from "./loginNavigationOptions";
import { screens } from "./screenRegistry";
import { WaitingBack } from "./WaitingBack";

const Stack = createStackNavigator<MainStackParamList>();

// The map fills any window, and so do the pictures behind the first screens (which bound their own texts and forms);
// every other screen keeps to a phone's width, centred, header buttons included.
const kFullWindowRoutes: readonly string[] = [
  Routes.map,
  Routes.restaurantList,
  Routes.dynamicLinks.openApp,
  Routes.introUser,
  Routes.introRestaurant,
  Routes.dynamicLinks.activate,
  Routes.loginRoot,
  Routes.registerRoot,
];

// Screens override any of these with their own options.
function screenOptionsFor(windowWidth: number) {
  const inset = (windowWidth - columnWidthFor(windowWidth)) / 2;
  return ({ route }: { route: { key: string; name: string; params?: object } }): StackNavigationOptions => {
    const params: { transition?: unknown } | undefined = route.params;
    const column = !kFullWindowRoutes.includes(route.name);
    return {
      cardStyle: kCardFill,
      cardStyleInterpolator: transitionFor(params?.transition),
      headerTintColor: Colors.pink,
      // Until a screen names itself, its header shows no title rather than the route's name.
      title: "",
      headerLeft: () => <WaitingBack routeKey={route.key} />,
      headerRight: () => null,
      headerStyle: navbarStyle.standard,
      headerTitleAlign: "center",
      headerLeftContainerStyle: column ? { paddingLeft: inset } : undefined,
      headerRightContainerStyle: column ? { paddingRight: inset } : undefined,
    };
  };
}

// Each screen's content is the page's one main landmark; the card beneath a screen is hidden from readers.
function mainLandmarkFor(columnWidth: number) {
  return function mainLandmark({ route, children }: { route: { name: string }; children: ReactNode }) {
    const column = !kFullWindowRoutes.includes(route.name);
    return (
      <View role="main" style={kCardFill}>
        {column ? <View style={[kCardFill, layoutStyle.column, { maxWidth: columnWidth }]}>{children}</View> : children}
      </View>
    );
  };
}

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
  return (
    <Stack.Screen name={name} options={({ navigation }) => loginNavigationOptions(navigation, root, title)}>
      {(props: MainScreenProps<R>) => <Screen {...props} root={root} />}
    </Stack.Screen>
  );
}

export function MainStack({ initialRouteName }: { initialRouteName: MainRoute }) {
  const { LoginScreen, RegisterScreen } = screens;
  const { width } = useWindowDimensions();
  const screenOptions = useMemo(() => screenOptionsFor(width), [width]);
  const columnWidth = columnWidthFor(width);
  const screenLayout = useMemo(() => mainLandmarkFor(columnWidth), [columnWidth]);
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
