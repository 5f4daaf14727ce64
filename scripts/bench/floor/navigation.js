import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';

import App from './App';

// The blank face inside the navigator our sign-in faces stand in, and nothing else: what the
// navigation library costs a cold load by itself.
const Stack = createNativeStackNavigator();

function NavigationApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Blank" component={App} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(NavigationApp);
