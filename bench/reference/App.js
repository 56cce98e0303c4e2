/*
 * Draws a bare stack over a tab navigator, so that timings taken against it show what Expo and the
 * navigation libraries cost by themselves. App wraps the gesture, safe-area and navigation
 * providers around the stack, whose first screen is Tabs, and Tabs opens on Home because it is
 * listed first. No data is fetched or stored.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { StatusBar } from "expo-status-bar";
import { Button, StyleSheet, Text, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Details is not a tab, so the tab navigator passes the action up to the stack, which pushes the
 * screen over the tabs. The start-up benchmark waits for this test id.
 */
function HomeScreen({ navigation }) {
  return (
    <View style={styles.page}>
      <Text testID="reference-first-screen">Home</Text>
      <Button title="Details" onPress={() => navigation.navigate("Details")} />
    </View>
  );
}

function SettingsScreen() {
  return (
    <View style={styles.page}>
      <Text>Settings</Text>
    </View>
  );
}

function DetailsScreen() {
  return (
    <View style={styles.page}>
      <Text>Details</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Settings" component={SettingsScreen} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="Tabs"
              component={Tabs}
              options={{ headerShown: false }}
            />
            <Stack.Screen name="Details" component={DetailsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <StatusBar style="auto" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: "center", justifyContent: "center" },
});
