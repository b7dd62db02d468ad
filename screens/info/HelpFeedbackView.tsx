/*
 * Draws the feedback form inside the frame of the help pages. Every field is controlled: it shows
 * the text it is given and reports each change through its setter. Submit therefore passes
 * nothing, as the owner of the texts already has them.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from '../../widgets/Button';
import { LabeledTextField } from '../../widgets/LabeledTextField';
import { InfoPageFrame } from './InfoPageFrame';

/**
 * Applies to the name and the address; the feedback text has no limit.
 */
export const MAX_FEEDBACK_CONTACT_LENGTH = 40;

/**
 * `title` comes from the kind of feedback and `typeFirmware` from the selected lamp, so they need
 * not agree.
 */
export interface HelpFeedbackViewProps {
  typeFirmware: string | undefined;
  title: string;
  name: string;
  email: string;
  body: string;
  setName: (text: string) => void;
  setEmail: (text: string) => void;
  setBody: (text: string) => void;
  onSubmit: () => void;
}

/**
 * With "handled", a tap on Submit while the keyboard is up reaches the button; by default the
 * first tap would only close the keyboard.
 */
export function HelpFeedbackView(props: HelpFeedbackViewProps) {
  const { typeFirmware, title, name, email, body, setName, setEmail, setBody, onSubmit } = props;
  return (
    <InfoPageFrame headerTitle="Help Center" typeFirmware={typeFirmware} title={title} testID="help-feedback-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LabeledTextField placeholder="Name" value={name} maxLength={MAX_FEEDBACK_CONTACT_LENGTH} onChangeText={setName} testID="feedback-name" />
        <LabeledTextField
          placeholder="Email address"
          value={email}
          maxLength={MAX_FEEDBACK_CONTACT_LENGTH}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="feedback-email"
        />
        <LabeledTextField
          placeholder="We’re all ears"
          value={body}
          onChangeText={setBody}
          multiline
          numberOfLines={10}
          autoCapitalize="sentences"
          inputTextStyle={styles.area}
          testID="feedback-body"
        />
        <Button title="Submit" onPress={onSubmit} testID="feedback-submit" />
      </ScrollView>
    </InfoPageFrame>
  );
}

/**
 * Android centres text vertically in a tall field unless told to start at the top.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, paddingVertical: 20 },
  area: { minHeight: 200, textAlignVertical: 'top' },
});
