/*
 * Draws the genealogy screen: a header with the member's stored details, a button that pushes the
 * PIN stores screen, and a list of coloured cards for the directly sponsored accounts.
 * `useSponsorTree` supplies both halves, the header's values from the phone and the accounts from
 * a request. The list area shows either an indicator or the cards, and each card takes its colour
 * from its position through `cardColour`.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screenKit/routes';
import { useBackToHome } from '@/screenKit/useBackAction';
import { AppBar } from '@/ui/AppBar';
import { AppBarPainter } from '@/ui/AppBarPainter';
import { AppText } from '@/ui/AppText';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { SolidButton } from '@/ui/SolidButton';
import { material, theme, plain, readable } from '@/ui/theme';

import type { SponsoredAccount } from './sponsorTreeAnswer';
import { useSponsorTree } from './useSponsorTree';

// First, third ... card green; second, fourth ... yellow.
const CARD_COLOURS = [material.green, material.yellow] as const;

/**
 * The remainder by 2 picks the colour: indexes 0, 1, 2, 3 give green, yellow, green, yellow. The
 * index must be a whole number from 0 up, because -1 % 2 is -1 in JavaScript and would find no
 * colour.
 */
export function cardColour(index: number): string {
  return CARD_COLOURS[index % 2];
}

/** "Genealogy Tree": the member's own place in the network and the accounts sponsored directly. */
export function SponsorTree({ navigation }: ScreenProps<'SponsorTree'>) {
  const back = useBackToHome();
  // `place` is ready at the first render, so the header is filled while the list below still waits
  // for its answer.
  const { place, accounts: sponsored } = useSponsorTree();
  // Without a member id nothing was asked, and the indicator stays.
  const waiting = sponsored.status === 'loading' || (sponsored.status === 'done' && sponsored.value === null);
  // Null and any status but 'done' become an empty array, so the list is always given something it
  // can walk.
  const accounts = sponsored.status === 'done' ? (sponsored.value ?? []) : [];

  // The list's key joins position and member id, so an id that comes twice still gives two
  // different keys, such as "0-ZOR10001" and "1-ZOR10001".
  return (
    <View style={styles.screen} testID="screen-SponsorTree">
      <AppBar title="Genealogy Tree" leading="back" onLeading={back} />
      <AppBarPainter />
      <View style={styles.headerCard} testID="tree-header">
        <HeaderLine label="Member ID           :   " value={place.memberId} />
        <HeaderLine label="Name                         :   " value={place.name} />
        <HeaderLine label="Sponsor                  :   " value={place.sponsor} />
        <HeaderLine label="Direct Referral   :   " value={place.directReferrals} />
      </View>
      <View style={styles.addUserGap} />
      <SolidButton
        label="Add User"
        colour={material.amber}
        style={styles.addUser}
        onPress={() => navigation.push('PinStores')}
      />
      <View style={styles.listGap} />
      {waiting ? (
        <LoadingIndicator testID="tree-loading" />
      ) : (
        <FlatList
          style={styles.list}
          data={accounts}
          keyExtractor={(account, index) => `${index}-${account.member_id}`}
          contentContainerStyle={styles.listContent}
          renderItem={({ item, index }) => <AccountCard account={item} colour={cardColour(index)} />}
        />
      )}
    </View>
  );
}

/**
 * The value is nested inside the label's text so that both flow and wrap as one paragraph; the
 * value is the bold part here, while in `CardLine` it is the label.
 */
function HeaderLine({ label, value }: { label: string; value: string }) {
  return (
    <AppText style={styles.headerText}>
      {label}
      <AppText weight="bold" style={styles.headerText}>
        {value}
      </AppText>
    </AppText>
  );
}

/**
 * The colour comes in from the list because an account does not know its own position. It stands
 * after `styles.card` in the style array, where a later entry wins over an earlier one.
 */
function AccountCard({ account, colour }: { account: SponsoredAccount; colour: string }) {
  return (
    <View style={[styles.card, { backgroundColor: colour }]} testID="sponsored-account">
      <CardLine label="Member ID  :  " value={account.member_id} />
      <CardLine label="Name  :  " value={account.member_name} />
      <CardLine label="Plan  :  " value={account.plan} />
      <CardLine label="Mobile  :  " value={account.mobile} />
    </View>
  );
}

function CardLine({ label, value }: { label: string; value: string }) {
  return (
    <AppText style={styles.cardText}>
      <AppText weight="bold" style={styles.cardText}>
        {label}
      </AppText>
      {value}
    </AppText>
  );
}

/**
 * With `flex: 1` on both the screen and the list, the list takes the height left under the header
 * and button and scrolls within it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  headerCard: {
    marginTop: 24,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: readable.blue,
    gap: 6,
  },
  headerText: { fontSize: 18, color: plain.white },
  addUserGap: { height: 5 },
  addUser: { alignSelf: 'center', minWidth: 250 },
  listGap: { height: 20 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 12, marginBottom: 10, gap: 4 },
  cardText: { fontSize: 18, color: plain.black },
});
