// The user's name, e-mail address and postal code. The page opens in edit mode when any stored
// field is empty; a Save that passes the checks stores all three, makes the address the user of
// later error reports and goes Home.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo } from '../../navigation/navigationService';
import { updateMyInfo, withMyInfo } from '../../store/myInfo';
import type { MyInfo } from '../../store/types';
import { setUserForErrorReporting } from '../../telemetry/errorReporting';
import { checkMyInfo, isMyInfoIncomplete, noMyInfoErrors, type MyInfoErrors } from './myInfoRules';
import { MyInfoView } from './MyInfoView';
import { reportToConsole } from './supportContacts';
import { LEFT_PAGE, useOneShot } from '../../widgets/useOneShot';

interface ContainerProps {
  myInfo?: Partial<MyInfo>;
}

function MyInfoContainer({ myInfo }: ContainerProps) {
  const [name, setName] = useState(() => myInfo?.name ?? '');
  const [email, setEmail] = useState(() => myInfo?.email ?? '');
  const [zip, setZip] = useState(() => myInfo?.zip ?? '');
  const [errors, setErrors] = useState<MyInfoErrors>(noMyInfoErrors);
  const disabled = isMyInfoIncomplete({ name, email, zip });
  // the mode starts from what was stored and then changes only by the edit button
  const [isEditing, setEditing] = useState(disabled);

  const onSubmit = async () => {
    const check = checkMyInfo({ name, email, zip });
    if (!check.valid) {
      setErrors(check.errors);
      return;
    }
    try {
      await updateMyInfo({ name, email, zip });
    } catch (error) {
      // nothing was stored: the page keeps what was typed
      reportToConsole('Could not store My Info', error);
      return;
    }
    setUserForErrorReporting();
    setErrors(noMyInfoErrors);
    navigateTo('Home');
    return LEFT_PAGE;
  };
  const once = useOneShot();

  return (
    <MyInfoView
      name={name}
      email={email}
      zip={zip}
      errors={errors}
      disabled={disabled}
      isEditing={isEditing}
      onToggleEditing={() => setEditing((editing) => !editing)}
      setName={setName}
      setEmail={setEmail}
      setZip={setZip}
      onSubmit={once(onSubmit)}
    />
  );
}

export const MyInfoScreen = withMyInfo(MyInfoContainer) as RoutePage<object>;
