// One screen inside the app's own stack, as the server renders it for a first frame: the stack's header, landmark
// and column rules are the app's, for a window of the given size without insets.
import { NavigationContainer, ServerContainer } from "@react-navigation/native";
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import type { ComponentType } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { mainLandmarkFor, screenOptionsFor } from "../../src/app/mainScreenFrame";

const Stack = createStackNavigator();
const kNoInsets = { top: 0, left: 0, right: 0, bottom: 0 };

export interface FrameStackProps {
  route: string;
  /** The address the frame is drawn for. */
  path: string;
  /** The window's width as the stack's column rules read it. */
  width: number;
  height: number;
  body: ComponentType;
  options: StackNavigationOptions;
}

export function FrameStack({ route, path, width, height, body, options }: FrameStackProps) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets: kNoInsets }}>
      <ServerContainer location={{ pathname: path, search: "" }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={screenOptionsFor(width)} screenLayout={mainLandmarkFor(width)}>
            <Stack.Screen name={route} component={body} options={options} />
          </Stack.Navigator>
        </NavigationContainer>
      </ServerContainer>
    </SafeAreaProvider>
  );
}
