/*
 * Draws My Info either as three text fields with a Save button or as three centred lines of text,
 * depending on isEditing. It holds no state: typed text goes out through the setters, and the
 * caller passes the new values, messages and disabled flag back in. ScreenLayout gets the mode and
 * its toggle, with hideDoneEditing leaving no button back to read mode.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { Button } from '../../widgets/Button';
import { LabeledTextField } from '../../widgets/LabeledTextField';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import type { MyInfoErrors, MyInfoFields } from './myInfoRules';

/**
 * Caps typing in the name and address fields. It has to agree with the rules, which call 41
 * characters "Too long".
 */
export const MAX_MY_INFO_LENGTH = 40;

export interface MyInfoViewProps extends MyInfoFields {
  errors: MyInfoErrors;
  /**
   * Blocks Save alone; the fields stay editable, or an empty one could not be filled.
   */
  disabled: boolean;
  isEditing: boolean;
  onToggleEditing: () => void;
  setName: (text: string) => void;
  setEmail: (text: string) => void;
  setZip: (text: string) => void;
  onSubmit: () => void;
}

export function MyInfoView(props: MyInfoViewProps) {
  const { name, email, zip, errors, disabled, isEditing, onToggleEditing, setName, setEmail, setZip, onSubmit } = props;
  // With "handled", a tap on Save reaches the button while the keyboard is open; by default that
  // first tap would just close the keyboard.
  return (
    <ScreenLayout headerTitle="My Info" headerBackButton headerDark isEditing={isEditing} onToggleEditing={onToggleEditing} hideDoneEditing testID="my-info-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isEditing ? (
          <View testID="my-info-form">
            <LabeledTextField placeholder="NAME" value={name} error={errors.name} maxLength={MAX_MY_INFO_LENGTH} onChangeText={setName} testID="my-info-name" />
            <LabeledTextField
              placeholder="EMAIL"
              value={email}
              error={errors.email}
              maxLength={MAX_MY_INFO_LENGTH}
              keyboardType="email-address"
              autoCapitalize="none"
              onChangeText={setEmail}
              testID="my-info-email"
            />
            <LabeledTextField placeholder="ZIP" value={zip} error={errors.zip} onChangeText={setZip} autoCapitalize="characters" testID="my-info-zip" />
            <Button title="Save" onPress={onSubmit} disabled={disabled} testID="my-info-save" />
          </View>
        ) : (
          <View testID="my-info-values">
            <AppText style={styles.value} testID="my-info-value-name">{name}</AppText>
            <AppText style={styles.value} testID="my-info-value-email">{email}</AppText>
            <AppText style={[styles.value, styles.zip]} testID="my-info-value-zip">{zip}</AppText>
          </View>
        )}
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, paddingVertical: 30 },
  value: { textAlign: 'center', marginVertical: 4 },
  zip: { marginTop: 24 },
});
