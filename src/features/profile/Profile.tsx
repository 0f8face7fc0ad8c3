import { ScrollView, StyleSheet, View } from 'react-native';

import { useBackToHome } from '@/screenKit/useBackAction';
import { AppBar } from '@/ui/AppBar';
import { AppBarPainter } from '@/ui/AppBarPainter';
import { AppText } from '@/ui/AppText';
import { OutlinedField } from '@/ui/OutlinedField';
import { theme } from '@/ui/theme';

import { type ProfileFields, useProfile } from './useProfile';

/** The four values shown, top to bottom, each under its caption; the field's own label repeats it. */
const SHOWN: [label: string, key: keyof ProfileFields][] = [
  ['Name', 'name'],
  ['Member ID', 'userid'],
  ['Mobile Number', 'mobileno'],
  ['Sponsor', 'sponsorid'],
];

const FIELD_HEIGHT = 50;

/** The signed-in member's name, member id, mobile number and sponsor, as the last sign-in saved them. */
export function Profile() {
  const profile = useProfile();
  const back = useBackToHome();

  return (
    <View style={styles.screen} testID="screen-Profile">
      <AppBar title="My Profile" leading="back" onLeading={back} />
      <AppBarPainter />
      <ScrollView contentContainerStyle={styles.content}>
        {SHOWN.map(([label, key], i) => (
          <View key={key} style={i > 0 && styles.gap}>
            <AppText style={styles.caption}>{label}</AppText>
            <OutlinedField label={label} value={profile[key]} readOnly height={FIELD_HEIGHT} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  content: { paddingTop: 40, paddingHorizontal: 20, paddingBottom: 24 },
  caption: { fontSize: 15, color: theme.text, textAlign: 'left', marginBottom: 5 },
  gap: { marginTop: 15 },
});
