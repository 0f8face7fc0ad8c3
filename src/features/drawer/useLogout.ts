import { useNavigation } from '@react-navigation/native';

import type { ScreenProps } from '@/screenKit/routes';
import { useOutcomes } from '@/screenKit/screenInFront';
import { logout } from '@/session';

/**
 * The drawer's "Logout": asks first; "Yes" signs out and pushes the login screen over everything,
 * popping nothing.
 */
export function useLogout(): () => void {
  const navigation = useNavigation<ScreenProps<'Home'>['navigation']>();
  const outcomes = useOutcomes();
  return () => {
    outcomes.dialog({
      title: 'Logout',
      message: 'Are you sure you want to exit?',
      dismissible: true,
      buttons: [
        {
          label: 'Yes',
          keepOpen: true,
          onPress: (close) => {
            logout();
            close();
            navigation.push('Login');
          },
        },
        { label: 'No' },
      ],
    });
  };
}
