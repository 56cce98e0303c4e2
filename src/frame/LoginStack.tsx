import { createStackNavigator } from "@react-navigation/stack";

import LoginScreen from "./LoginScreen";

const Stack = createStackNavigator();

/** The signed-out frame: one route, the sign-in screen. */
export function LoginStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="login"
        component={LoginScreen}
        options={{ title: "登录", headerTitleAlign: "center" }}
      />
    </Stack.Navigator>
  );
}
