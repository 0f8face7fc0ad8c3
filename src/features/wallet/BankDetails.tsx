import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FieldsOf } from '../../api/contract';
import { api } from '../../api/methods';
import type { RootStackParamList } from '../../app/routes';
import { theme } from '../../app/theme';
import { useBackAction } from '../../app/useBackAction';
import { useLoad } from '../../app/useLoad';
import { useSubmit } from '../../app/useSubmit';
import type { BankDetailsRecord } from './bankDetailsAnswer';
import { refusalMessage } from '../../api/outcomeAnswer';
import { formatMoment, now } from '../../platform/clock';
import { preferences, type TextKey } from '../../platform/preferences';
import { AppBar } from '../../ui/AppBar';
import { AppText } from '../../ui/AppText';
import { required, SubmitIndicator } from '../../ui/formFields';
import { GradientButton } from '../../ui/GradientButton';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { OutlinedField } from '../../ui/OutlinedField';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'BankDetails'>;

type FieldName = 'account_name' | 'account_no' | 'bank' | 'ifsc_code';
type BankTexts = Record<FieldName, string>;

/** The four fields in screen order: caption, label, keyboard, check, and the store key written on submit. */
const FIELDS: readonly {
  name: FieldName;
  caption: string;
  label: string;
  numeric?: boolean;
  check: (value: string) => string | null;
  storeKey: TextKey;
}[] = [
  {
    name: 'account_name',
    caption: 'Account Name',
    label: 'Account Name',
    check: required('Please Enter Account Name'),
    storeKey: 'acname',
  },
  {
    name: 'account_no',
    caption: 'Account No',
    label: 'Account No',
    numeric: true,
    check: required('Please Enter Account No'),
    storeKey: 'acnumber',
  },
  {
    name: 'bank',
    caption: 'Bank Name',
    label: 'Bank',
    check: required('Please Enter Bank Name'),
    storeKey: 'bankname',
  },
  {
    name: 'ifsc_code',
    caption: 'IFSC Code',
    label: 'IFSC Code',
    check: required('Please Enter IFSC Code'),
    storeKey: 'ifsc',
  },
];

const EMPTY: BankTexts = { account_name: '', account_no: '', bank: '', ifsc_code: '' };

// The order the show answer fills the fields in: the IFSC code before the bank name.
const FILL_ORDER: readonly FieldName[] = ['account_name', 'account_no', 'ifsc_code', 'bank'];

/** The server's values in fill order; the first absent one stops the filling, and later fields stay empty. */
function filledTexts(record: BankDetailsRecord): BankTexts {
  const texts = { ...EMPTY };
  for (const name of FILL_ORDER) {
    const value = record[name];
    if (value === null) break;
    texts[name] = value;
  }
  return texts;
}

interface Shown {
  /** Details the server holds in full are shown and cannot be changed. */
  readOnly: boolean;
  texts: BankTexts;
}

async function loadBankDetails(): Promise<Shown> {
  const userid = preferences.getString('userid');
  if (userid === undefined) throw new Error('no member id');
  const [first] = (await api.bank_details_show({ member_id: userid })).response;
  return { readOnly: first.status === 'success', texts: filledTexts(first) };
}

/** The account that withdrawals are paid to: shown as the server holds it, or entered once. */
export function BankDetails() {
  const navigation = useNavigation<Navigation>();
  const shown = useLoad(loadBankDetails);
  const back = useBackAction(() => navigation.push('Home'));
  return (
    <View style={styles.screen} testID="screen-BankDetails">
      <AppBar title="Bank details" leading="back" onLeading={back} />
      {shown.status === 'loading' ? (
        <LoadingIndicator testID="bank-loading" />
      ) : (
        // Without an answer the member gets the empty form to fill in.
        <BankForm {...(shown.status === 'done' ? shown.value : { readOnly: false, texts: EMPTY })} />
      )}
    </View>
  );
}

function BankForm({ readOnly, texts: initial }: Shown) {
  const navigation = useNavigation<Navigation>();
  const [texts, setTexts] = useState(initial);
  const [errors, setErrors] = useState<Partial<Record<FieldName, string | null>>>({});
  // From the first submission until a refusal hands the form back; a lost answer leaves it turning.
  const [waiting, setWaiting] = useState(false);

  const { submit, busy } = useSubmit(async (said, details: FieldsOf<'bank_details_add'>) => {
    let outcome;
    try {
      outcome = await api.bank_details_add(details);
    } catch {
      return;
    }
    const refusal = refusalMessage(outcome, 'Submit failed. Please try again.');
    if (refusal !== null) {
      // The form and what was typed stay, so the member can put it right and send again.
      setWaiting(false);
      said.toast(refusal);
      return;
    }
    said.toast('Submit Successfully');
    navigation.push('Home');
  });

  const onSubmit = () => {
    const failed = Object.fromEntries(FIELDS.map((field) => [field.name, field.check(texts[field.name])]));
    setErrors(failed);
    if (Object.values(failed).some((message) => message !== null)) return;
    // One request at a time: the details go out once however often the button is tapped.
    if (busy) return;
    for (const field of FIELDS) preferences.setString(field.storeKey, texts[field.name]);
    setWaiting(true);
    // Without a member id the request cannot be made: as with one that fails, the indicator stays.
    const userid = preferences.getString('userid');
    if (userid !== undefined) submit({ member_id: userid, ...texts, created_datetime: formatMoment(now()) });
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {FIELDS.map((field) => (
        <View key={field.name} style={styles.group}>
          <AppText style={styles.caption}>{field.caption}</AppText>
          <OutlinedField
            label={field.label}
            value={texts[field.name]}
            onChangeText={(text) => setTexts((current) => ({ ...current, [field.name]: text }))}
            readOnly={readOnly}
            keyboardType={field.numeric ? 'numeric' : 'default'}
            error={errors[field.name]}
          />
        </View>
      ))}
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
});
