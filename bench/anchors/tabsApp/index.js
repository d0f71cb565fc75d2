// A bare app built the same way as Velor, from the same installed packages: the native stack
// and five bottom tabs with empty screens. The bench measures its bundles beside the app's.
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, Platform, Text } from 'react-native';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const Empty = () => <Text>Empty</Text>;

function Tabs() {
  return (
    <Tab.Navigator>
      {['Directory', 'Events', 'Home', 'Janazah', 'Athan'].map((name) => (
        <Tab.Screen key={name} name={name} component={Empty} />
      ))}
    </Tab.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('main', () => App);
if (Platform.OS === 'web') {
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
