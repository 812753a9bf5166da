import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandTitle } from './brand_title';

/** Material's app bar: 56 high under the status bar, black, elevation 2, title centred. */
function HomeAppBar() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.toolbar}>
        <BrandTitle />
      </View>
    </View>
  );
}

/**
 * The native stack's own header cannot be given an elevation (it always draws 4), so the home
 * screen, which never shows a back button, has a header of its own.
 */
export const homeAppBarOptions: NativeStackNavigationOptions = {
  header: () => <HomeAppBar />,
};

const styles = StyleSheet.create({
  bar: { backgroundColor: '#000000', elevation: 2 },
  toolbar: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
