/*
 * Shows the member's bank account in one form with two modes: read-only with the saved texts, or
 * editable with a "Submit" button. The load decides the mode and the starting texts, and the form
 * then keeps its own copy of them while the member types. Submitting checks the fields first and
 * hands the texts on only when none fails; the push to the home screen is passed down as a
 * callback.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screenKit/routes';
import { useBackToHome } from '@/screenKit/useBackAction';
import { useMemberId } from '@/session';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { FormGroup, SubmitIndicator, useEnterChain } from '@/ui/formFields';
import { GradientButton } from '@/ui/GradientButton';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { OutlinedField } from '@/ui/OutlinedField';
import { material, theme } from '@/ui/theme';

import { BANK_FIELDS, type BankFieldName, NO_BANK_TEXTS } from './bankFields';
import { type ShownBankDetails, useBankDetails, useBankDetailsSubmit } from './useBankDetails';

/** The account that withdrawals are paid to: shown as the server holds it, or entered once. */
export function BankDetails({ navigation }: ScreenProps<'BankDetails'>) {
  // The form must not be mounted while this is loading: it takes its starting texts at mounting,
  // so an earlier form would keep the empty ones.
  const shown = useBankDetails(useMemberId());
  const back = useBackToHome();
  return (
    <View style={styles.screen} testID="screen-BankDetails">
      <AppBar title="Bank details" leading="back" onLeading={back} />
      {shown.status === 'loading' ? (
        <LoadingIndicator testID="bank-loading" />
      ) : (
        <BankForm
          // Without an answer the member gets the empty form to fill in.
          {...(shown.status === 'done' ? shown.value : { readOnly: false, texts: NO_BANK_TEXTS })}
          openHome={() => navigation.push('Home')}
        />
      )}
    </View>
  );
}

/**
 * `texts` is only the starting value here; what the member types lives in this component's state
 * and is lost when it unmounts.
 */
function BankForm({ readOnly, texts: initial, openHome }: ShownBankDetails & { openHome: () => void }) {
  const [texts, setTexts] = useState(initial);
  // A field has no message when its name is missing, as at the start, or when its entry is null,
  // as after a passed check.
  const [errors, setErrors] = useState<Partial<Record<BankFieldName, string | null>>>({});
  const { send, waiting } = useBankDetailsSubmit(openHome);

  const onSubmit = () => {
    // Runs the check of each field instead of stopping at the first failure, so all messages
    // appear together. With the number and the IFSC code empty, two entries hold a message and two
    // are null, and nothing is sent.
    const failed = Object.fromEntries(BANK_FIELDS.map((field) => [field.name, field.check(texts[field.name])]));
    setErrors(failed);
    if (Object.values(failed).every((message) => message === null)) send(texts);
  };
  // The chain is built for as many fields as `BANK_FIELDS` has, and each field below asks for its
  // part by its index in that same list.
  const enter = useEnterChain(BANK_FIELDS.length, onSubmit, 'done');
  // Both updates start from the current state, so changes to several fields in a row do not
  // overwrite one another. Emptying a field raises no message until the next submit.
  const change = (name: BankFieldName, text: string) => {
    setTexts((current) => ({ ...current, [name]: text }));
    // A field's "Please Enter ..." goes once it holds something; the checks run again on Submit.
    if (text !== '') setErrors((current) => (current[name] ? { ...current, [name]: null } : current));
  };

  // The button stays mounted while waiting, so a repeated tap still reaches `onSubmit`, and it is
  // left to `send` to ignore it.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {readOnly ? (
        <AppText style={styles.saved} testID="bank-details-saved">
          Your withdrawals are paid to this account. Saved bank details cannot be changed.
        </AppText>
      ) : null}
      <FormGroup label="Bank details">
        {BANK_FIELDS.map((field, index) => (
          <View key={field.name} style={styles.group}>
            <AppText style={styles.caption}>{field.caption}</AppText>
            <OutlinedField
              label={field.label}
              value={texts[field.name]}
              onChangeText={(text) => change(field.name, text)}
              readOnly={readOnly}
              keyboardType={field.numeric ? 'numeric' : 'default'}
              error={errors[field.name]}
              {...(readOnly ? null : enter(index))}
            />
          </View>
        ))}
      </FormGroup>
      {readOnly ? null : (
        <>
          <GradientButton label="Submit" onPress={onSubmit} style={styles.submit} />
          {waiting ? <SubmitIndicator align="center" /> : null}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  group: { marginBottom: 16 },
  caption: { fontSize: 15, color: theme.text, marginBottom: 6 },
  submit: { marginHorizontal: 20, marginTop: 20 },
  saved: { fontSize: 14, lineHeight: 20, color: material.grey800, marginBottom: 20 },
});
