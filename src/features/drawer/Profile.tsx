/*
 * Shows four values saved on the phone in fields that cannot be edited. They are held as one state
 * object that starts as EMPTY and is replaced whole by a single read when the screen mounts, so
 * the fields fill together or stay empty together. Nothing is written back and no server is asked.
 * Leaving by back does not pop the screen but pushes a new home screen over it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBarPainter } from '../../ui/AppBarPainter';
import type { RootStackParamList } from '../../app/routes';
import { theme } from '../../app/theme';
import { useBackAction } from '../../app/useBackAction';
import { preferences } from '../../platform/preferences';
import { AppBar } from '../../ui/AppBar';
import { AppText } from '../../ui/AppText';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Profile'>;

interface ProfileFields {
  name: string;
  userid: string;
  mobileno: string;
  sponsorid: string;
}

/**
 * Shown on the first draw, and for good when the reading stops early. The empty strings also make
 * each label rest inside its outline.
 */
const EMPTY: ProfileFields = { name: '', userid: '', mobileno: '', sponsorid: '' };

/** The signed-in member's name, member id, mobile number and sponsor, as the last sign-in saved them. */
export function Profile() {
  const navigation = useNavigation<Navigation>();
  const [profile, setProfile] = useState<ProfileFields>(EMPTY);
  // A push, not a pop: the new Home mounts afresh and so loads its dashboard again, and Profile
  // stays beneath it on the stack.
  const back = useBackAction(() => navigation.push('Home'));

  // Runs once per mount because of the empty dependency list; a preference changed while the
  // screen is open does not show until it is opened again.
  useEffect(() => {
    function readProfile() {
      // Tests that the key is there, not what it holds: a stored false still lets the reading go
      // on.
      if (!preferences.has('login')) return;
      // The four reads are compared with undefined further down, not tested for truth, so a saved
      // empty string is kept as a value and does not blank the other three.
      const name = preferences.getString('name');
      const userid = preferences.getString('userid');
      const mobileno = preferences.getString('mobileno');
      const sponsorid = preferences.getString('sponsorid');
      // All four or none: a half-filled profile would mix members.
      if (name === undefined || userid === undefined || mobileno === undefined || sponsorid === undefined) return;
      setProfile({ name, userid, mobileno, sponsorid });
    }
    readProfile();
  }, []);

  return (
    <View style={styles.screen} testID="screen-Profile">
      <AppBar title="My Profile" leading="back" onLeading={back} />
      <AppBarPainter />
      <ScrollView contentContainerStyle={styles.content}>
        <Caption text="Name" />
        <ReadOnlyField label="Name" value={profile.name} testID="profile-name" />
        <View style={styles.gap} />
        <Caption text="Member ID" />
        <ReadOnlyField label="Member ID" value={profile.userid} testID="profile-userid" />
        <View style={styles.gap} />
        <Caption text="Mobile Number" />
        <ReadOnlyField label="Mobile Number" value={profile.mobileno} testID="profile-mobileno" />
        <View style={styles.gap} />
        <Caption text="Sponsor" />
        <ReadOnlyField label="Sponsor" value={profile.sponsorid} testID="profile-sponsorid" />
      </ScrollView>
    </View>
  );
}

/**
 * Carries the same text as the label within the field below it, so each caption appears twice on
 * the screen.
 */
function Caption({ text }: { text: string }) {
  return <AppText style={styles.caption}>{text}</AppText>;
}

/** An outlined field that takes no typing; its text can be selected and copied. */
function ReadOnlyField({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The label comes after the outline so that it is painted over it: its background covers the
  // border line behind the text. Put before the outline, it would be struck through by the border.
  return (
    <View style={styles.field} accessibilityLabel={label}>
      <View style={styles.outline}>
        <AppText selectable style={styles.value} numberOfLines={1} testID={testID}>
          {value}
        </AppText>
      </View>
      {/* As on an outlined text field: the label sits inside while empty, on the outline once there is a value. */}
      <AppText style={value ? styles.restingLabel : styles.emptyLabel} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

const OUTLINE = '#9E9E9E';
const LABEL_GREY = '#757575';
// The outline starts half a label down, so the resting label stays within the field's 50.
const LABEL_HALF = 7;

/**
 * The resting label is 2 * 7 = 14 high from the field's top, so the outline at 7 runs through its
 * middle. The empty label starts at 7 with a line height of 50 - 7 = 43, the outline's full
 * height, which centres it there. Both texts begin 12 from the left, one through 8 + 4 of padding,
 * so the label moves only up and down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  content: { paddingTop: 40, paddingHorizontal: 20, paddingBottom: 24 },
  caption: { fontSize: 15, color: theme.text, textAlign: 'left', marginBottom: 5 },
  gap: { height: 15 },
  field: { height: 50 },
  outline: {
    position: 'absolute',
    top: LABEL_HALF,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 1,
    borderColor: OUTLINE,
    borderRadius: 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  value: { fontSize: 16, color: theme.text },
  restingLabel: {
    position: 'absolute',
    top: 0,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: theme.background,
    fontSize: 12,
    lineHeight: 2 * LABEL_HALF,
    color: LABEL_GREY,
  },
  emptyLabel: {
    position: 'absolute',
    top: LABEL_HALF,
    left: 12,
    fontSize: 16,
    lineHeight: 50 - LABEL_HALF,
    color: LABEL_GREY,
  },
});
