import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Names the shown screen in the browser's tab, once the title is known. */
export function useTabTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);
}
