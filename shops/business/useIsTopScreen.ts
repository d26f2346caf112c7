import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether this screen is the one in front: false while another screen (of any navigator) covers
 * it. A screen drawn outside a navigator counts as in front.
 */
export function useIsTopScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [top, setTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const stopFocus = navigation.addListener('focus', () => setTop(true));
    const stopBlur = navigation.addListener('blur', () => setTop(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return top;
}
