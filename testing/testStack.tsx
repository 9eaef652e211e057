// The one navigation stack of the component tests (drawn by renderWithStack, renderStack, renderWithApp and
// renderInScreen): the given screens together with the root stack's confirm dialog, without animations.
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from "@react-navigation/native";
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import type { ComponentType, JSXElementConstructor, ReactElement, ReactNode } from "react";
import { ModalScreen } from "../src/shell/state/dialog/ModalScreen";

export type ScreenName = keyof ReactNavigation.RootParamList | "test";

/** Any screen component by its route name: each receives its navigation and route from the stack. */
export type Screens = Partial<Record<ScreenName, JSXElementConstructor<never>>>;

export interface StackOptions {
  /** The screen shown first, when it is not the first entry. */
  initialRoute?: ScreenName;
  /** The first screen's route parameters (those of `initialRoute` when given). */
  params?: object;
  /** Route parameters of the other screens, by name, which they keep when opened without any. */
  screenParams?: Partial<Record<ScreenName, object>>;
  /** Draws the screens' headers, for tests of what a header holds. */
  headers?: boolean;
  /** Draws the screens as the app does, in a stack of their own under the root stack's `Main`, beside the dialog. */
  insideRoot?: boolean;
  /** Drawn inside the navigation container beside the stack, e.g. a handle on a shared state. */
  beside?: ReactNode;
  onStateChange?: (state: NavigationState | undefined) => void;
}

export type Navigation = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

const Stack = createStackNavigator<Record<string, object | undefined>>();

const still: StackNavigationOptions = { animation: "none" };
const dialogOptions: StackNavigationOptions = { presentation: "transparentModal", headerShown: false };

/** The stack of `screens`, the first entry shown first; a `modal` entry replaces the app's dialog. */
export function testStack(
  { modal = ModalScreen, ...screens }: Screens,
  {
    initialRoute = Object.keys(screens)[0] as ScreenName,
    params,
    screenParams,
    headers = false,
    insideRoot = false,
    beside,
    onStateChange,
  }: StackOptions,
  ref?: Navigation,
): ReactElement {
  const dialog = (
    <Stack.Screen name="modal" component={modal as unknown as ComponentType<object>} options={dialogOptions} />
  );
  const main = Object.entries(screens).map(([name, component]) => (
    <Stack.Screen
      key={name}
      name={name}
      component={component as unknown as ComponentType<object>}
      initialParams={(name === initialRoute ? params : undefined) ?? screenParams?.[name as ScreenName]}
    />
  ));
  const stack = (children: ReactNode) => (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ ...still, headerShown: headers }}>
      {children}
    </Stack.Navigator>
  );
  function Main() {
    return stack(main);
  }
  return (
    <NavigationContainer ref={ref} onStateChange={onStateChange}>
      {beside}
      {insideRoot ? (
        <Stack.Navigator screenOptions={{ ...still, headerShown: false }}>
          <Stack.Screen name="Main" component={Main} />
          {dialog}
        </Stack.Navigator>
      ) : (
        stack(
          <>
            {main}
            {dialog}
          </>,
        )
      )}
    </NavigationContainer>
  );
}
