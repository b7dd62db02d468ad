// Feedback on a lamp model or in general, handed to the phone's mail composer. The name and e-mail
// fields start from My Info; the mail carries the kind's title as subject, and its body starts with
// the name and address as typed, so that the maker can answer.
import { useState, type ComponentType } from 'react';
import { withExtractedNavParams } from '../../navigation/withExtractedNavParams';
import type { RoutePage, RouteScreenProps } from '../../navigation/routeScreenProps';
import { withMyInfo } from '../../store/myInfo';
import { withSelectedEntity } from '../../store/selection';
import { compose } from '../../store/withQuery';
import type { MyInfo } from '../../store/types';
import { getNameTitle } from './feedbackKinds';
import { HelpFeedbackView } from './HelpFeedbackView';
import { sendEmail } from './sendEmail';
import { reportToConsole, supportEmailAddress } from './supportContacts';

interface ContainerProps {
  selectedEntity: { firmware?: string | null };
  myInfo?: Partial<MyInfo>;
  type?: unknown;
}

export interface FeedbackTexts {
  name: string;
  email: string;
  body: string;
}

/** The mail's body: "Name: …" and "Email: …" lines, a blank line, then the feedback as typed. */
function feedbackMailBody({ name, email, body }: FeedbackTexts): string {
  return `Name: ${name}\nEmail: ${email}\n\n${body}`;
}

/** Submit: the mail composer with the kind's title and the texts as typed; the page keeps its texts. */
export function submitFeedback(type: unknown, texts: FeedbackTexts): Promise<void> {
  return sendEmail(supportEmailAddress(), { subject: getNameTitle(type), body: feedbackMailBody(texts) })
    .catch((error: unknown) => reportToConsole('Could not open the mail composer', error));
}

function HelpFeedbackContainer({ selectedEntity, myInfo, type }: ContainerProps) {
  // taken once, when the page opens: a later change of My Info leaves the fields alone
  const [name, setName] = useState(() => myInfo?.name ?? '');
  const [email, setEmail] = useState(() => myInfo?.email ?? '');
  const [body, setBody] = useState('');
  return (
    <HelpFeedbackView
      typeFirmware={selectedEntity.firmware ?? undefined}
      title={getNameTitle(type)}
      name={name}
      email={email}
      body={body}
      setName={setName}
      setEmail={setEmail}
      setBody={setBody}
      onSubmit={() => void submitFeedback(type, { name, email, body })}
    />
  );
}

export const HelpFeedbackScreen = withExtractedNavParams(
  compose(withMyInfo, withSelectedEntity)(HelpFeedbackContainer) as ComponentType<object>,
) as RoutePage<Partial<RouteScreenProps>>;
