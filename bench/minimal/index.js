// The yardstick: a minimal Expo app with the same navigator, painting one coloured screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

const Stack = createNativeStackNavigator();

function First() {
  return <View testID="splash" style={{ flex: 1, backgroundColor: 'rgb(65, 55, 67)' }} />;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
