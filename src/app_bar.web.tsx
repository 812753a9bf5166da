import { getHeaderTitle, Header } from '@react-navigation/elements';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { View } from 'react-native';

/** The stack's own header, as the page's banner landmark. */
function AppBar({ back, options, route }: NativeStackHeaderProps) {
  return (
    <View role="banner">
      <Header {...options} back={back} title={getHeaderTitle(options, route.name)} />
    </View>
  );
}

/** In a browser the app bar is the page's banner. */
export const appBarOptions: NativeStackNavigationOptions = {
  header: (props) => <AppBar {...props} />,
};
