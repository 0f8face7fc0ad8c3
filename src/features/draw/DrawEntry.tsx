import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../../api/methods';
import type { RootStackParamList } from '../../app/routes';
import { HEADER_COLOR, material, theme } from '../../app/theme';
import type { Outcomes } from '../../app/screenInFront';
import { useBackAction } from '../../app/useBackAction';
import { useSubmit } from '../../app/useSubmit';
import { formatDay, now } from '../../platform/clock';
import { preferences } from '../../platform/preferences';
import { AppBar } from '../../ui/AppBar';
import { AppText } from '../../ui/AppText';
import { Countdown, useDrawResultTime } from './Countdown';
import { GradientButton } from '../../ui/GradientButton';

const walletPicture = require('../../../assets/images/wallet.png');

type Navigation = NativeStackNavigationProp<RootStackParamList, 'DrawEntry'>;

/** The fee is fixed; the server decides whether an entry is accepted. */
const ENTRY_FEE = '50';

interface Stored {
  cashWallet: string;
  /** Whether "Next" shows: not once the home screen's draw check said "Yes" (exactly). */
  entryOpen: boolean;
}

function readStored(): Stored {
  return {
    cashWallet: preferences.getString('cashWallet') ?? '',
    entryOpen: preferences.getString('bumber_check') !== 'Yes',
  };
}

/**
 * Today's draw entry: the cash wallet of the last sign-in, the fee, "Next" unless the member has
 * already joined, and the countdown to the result. A joined entry is confirmed by a dialog that
 * leads to the participants. The screen changes nothing in the store: the next home screen's
 * draw check is what hides "Next" afterwards.
 */
export function DrawEntry() {
  const navigation = useNavigation<Navigation>();
  const resultTime = useDrawResultTime();
  const insets = useSafeAreaInsets();
  // The store is read once, at creation; the screen never writes it.
  const [stored] = useState(readStored);
  // A failed entry, or none sent for want of a member id, leaves the indicator up.
  const [stuck, setStuck] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // While the confirmation is up, the back action is the dialog host's: it closes the dialog.
  const back = useBackAction(() => navigation.push('Home'));

  function confirmJoined(said: Outcomes) {
    const dialog = said.dialog(
      {
        content: (
          <JoinedConfirmation
            onViewParticipants={() => {
              // The dialog host draws above every screen and nothing returns to this one, so the
              // dialog goes as the participants list comes up over it.
              dialog?.close();
              navigation.push('DrawParticipants');
            }}
          />
        ),
        buttons: [],
        dismissible: true,
        testID: 'draw-joined',
      },
      'Successfully Joined in Bumper Kulukkal',
    );
  }

  const { submit: join, busy } = useSubmit(async (said) => {
    const userid = preferences.getString('userid');
    if (userid === undefined) {
      setStuck(true);
      return;
    }
    let first;
    try {
      [first] = (
        await api.bumper_kulukkal_participants({ member_id: userid, amount: ENTRY_FEE, date: formatDay(now()) })
      ).response;
    } catch {
      if (alive.current) setStuck(true);
      return;
    }
    if (alive.current) setStuck(false);
    if (first.status === 'success') confirmJoined(said);
    else if (first.message) said.toast(first.message);
  });

  return (
    <View style={styles.screen} testID="screen-DrawEntry">
      <AppBar title="Bumper kulukkal" leading="back" onLeading={back} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <AppText weight="bold" style={styles.heading}>
          Instructions
        </AppText>
        <View style={styles.walletCard}>
          <Image source={walletPicture} style={styles.walletPicture} />
          <AppText weight="bold" style={styles.walletText}>
            Wallet Balance
          </AppText>
          <AppText weight="bold" style={[styles.walletText, styles.walletFigure]} testID="draw-cash-wallet">
            {`₹${stored.cashWallet}`}
          </AppText>
        </View>
        {/* It only shows the fee. */}
        <Pressable accessibilityRole="button" style={({ pressed }) => [styles.fee, pressed && styles.pressed]}>
          <AppText weight="semibold" style={styles.feeLabel}>
            Add 50 Rs
          </AppText>
        </Pressable>
        <View style={styles.busyArea}>
          {busy || stuck ? (
            <View style={styles.busyBox}>
              <ActivityIndicator color={HEADER_COLOR} accessibilityLabel="Joining" testID="draw-joining" />
            </View>
          ) : null}
        </View>
        {stored.entryOpen ? <GradientButton label="Next" onPress={join} style={styles.next} /> : null}
        <View style={styles.countdown}>
          <Countdown until={resultTime} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The confirmation of a joined entry, under the dialog's success mark. */
function JoinedConfirmation({ onViewParticipants }: { onViewParticipants: () => void }) {
  return (
    <View style={styles.confirmation}>
      <MaterialIcons name="check-circle-outline" size={72} color={material.green} accessibilityLabel="Success" />
      <AppText weight="bold" style={styles.joined}>
        Successfully Joined in Bumper Kulukkal
      </AppText>
      <AppText style={styles.resultTime}>Result Time : 6 PM Today</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onViewParticipants}
        style={({ pressed }) => [styles.viewParticipants, pressed && styles.pressed]}
      >
        <AppText weight="semibold" style={styles.viewParticipantsLabel}>
          View Participants
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  content: { paddingTop: 40 },
  heading: { fontSize: 18, color: '#000', marginHorizontal: 20 },
  walletCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginHorizontal: 20,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  walletPicture: { width: 50, height: 50, marginRight: 12 },
  walletText: { fontSize: 15, color: '#000' },
  walletFigure: { flex: 1, textAlign: 'right' },
  fee: {
    alignSelf: 'center',
    minWidth: 120,
    height: 50,
    marginTop: 50,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: material.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  feeLabel: { fontSize: 16, color: '#fff' },
  busyArea: { marginTop: 70 },
  busyBox: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  next: { marginHorizontal: 40 },
  countdown: { marginTop: 40 },
  confirmation: { alignItems: 'center' },
  joined: { fontSize: 18, color: '#000', textAlign: 'center', marginTop: 30 },
  resultTime: { fontSize: 15, color: material.orange, textAlign: 'center', marginTop: 20 },
  viewParticipants: {
    marginTop: 20,
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 6,
    backgroundColor: material.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewParticipantsLabel: { fontSize: 15, color: '#fff' },
});
