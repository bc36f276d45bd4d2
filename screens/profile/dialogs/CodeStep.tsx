import { ActivityIndicator } from 'react-native';

import { CodeCells } from '../../../components/CodeCells';
import { palette } from '../../../components/theme';
import { dialogTexts } from '../texts';
import { DialogLabel, ErrorLine } from './DialogField';
import { dialogStyles as styles } from './dialogStyles';

type Props = {
  /** The code is being checked: a large spinner stands in for the cells. */
  isConfirming: boolean;
  code: string;
  onChange: (text: string) => void;
  error: string;
  keyboardType?: 'default' | 'number-pad';
  /** The dialog's: the spinner is `<testID>-checking`, the cells `<testID>-code`. */
  testID: string;
  errorTestID: string;
};

/** "Gautas kodas" over five underlined cells and the error line, or the spinner while checking. */
export function CodeStep({
  isConfirming,
  code,
  onChange,
  error,
  keyboardType,
  testID,
  errorTestID,
}: Props) {
  if (isConfirming)
    return (
      <ActivityIndicator
        size="large"
        color={palette.accent}
        style={styles.spinner}
        testID={`${testID}-checking`}
      />
    );
  return (
    <>
      <DialogLabel text={dialogTexts.codeLabel} />
      <CodeCells
        value={code}
        onChange={onChange}
        look="underlined"
        keyboardType={keyboardType}
        testID={`${testID}-code`}
      />
      <ErrorLine text={error} testID={errorTestID} />
    </>
  );
}
