import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { previousRouteName, replaceWith, type RouteName } from '../../core/navigation';
import { isBackAction } from '../../core/ui/useHoldBackWhile';

/**
 * Where back from the languages page leads instead of the page below: the localisation page the
 * owner came from, opened anew so it has a field for every current language. Null: plain back.
 */
export function localizePageToReopen(previous: RouteName | undefined): RouteName | null {
  return previous !== undefined && previous.includes('/localize') ? previous : null;
}

/**
 * Every back from the languages page (its back button, the system back) follows
 * `localizePageToReopen`.
 */
export function useLangsBackRule(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!isBackAction(event.data.action)) return;
        const target = localizePageToReopen(previousRouteName());
        if (!target) return;
        event.preventDefault();
        replaceWith(target);
      }),
    [navigation],
  );
}
