/*
 * Builds the sign-up form by walking `REGISTER_ORDER`, with all fields held in one state object.
 * Each edit goes through `applySignUpChange`; a submit first asks `signUpProblem` and dispatches
 * `signUp` only when that finds nothing. After a success the banner is shown and a timer opens the
 * app.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { signUp } from '../../../store/actions/signUp';
import { showCustomSuccess, showErrorWarning } from '../../../api/messages';
import type { AuthScreenProps } from '../../../flows/routes';
import { useRequest } from '../../../flows/useRequest';
import { IconInputField } from '../../../components/IconInputField';
import { whitePill } from '../../../components/pills';
import { mScale } from '../../../components/scale';
import { Screen, type BannerRef } from '../../../components/Screen';
import { TextButton } from '../../../components/Button';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AccountBackground } from '../controls/AccountBackground';
import { BackControl } from '../../../components/BackControl';
import { Logo } from '../controls/Logo';
import {
  applySignUpChange,
  initialSignUpFields,
  REGISTER_ORDER,
  signUpProblem,
} from './signUpForm';

/**
 * Keeps the success banner in view for 1.5 seconds before the app opens.
 */
const OPEN_APP_AFTER_MS = 1500;
const SUCCESS_TITLE = 'Registracija sėkminga';

// Enter in the form's last field (the repeated password) sends it.
const lastField = REGISTER_ORDER[REGISTER_ORDER.length - 1];

/** Account creation; a successful one signs the new donor in and opens the app. */
export function RegisterScreen({ navigation }: AuthScreenProps<'Register'>) {
  const dispatch = useAppDispatch();
  // Handed only to the `CityId` input; the other inputs get no `data`.
  const cities = useAppSelector((state) => state.cities.cities);
  const banner: BannerRef = useRef(null);
  // Each entry holds the value together with the type, placeholder and display name its input is
  // drawn with.
  const [inputFields, setInputFields] = useState(initialSignUpFields);
  // Its `busy` flag holds back both the button and Enter, so neither starts a second sign-up while
  // one is running.
  const request = useRequest(banner);
  // A ref, because storing the id needs no render and the clean-up must see the latest one.
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The back control still works during the delay; without this clean-up, leaving then would still
  // open the app. With no timer set, `clearTimeout(undefined)` does nothing.
  useEffect(() => () => clearTimeout(openTimer.current), []);

  const submit = () => {
    // A truthy result is the very text to show, and nothing is sent in that case.
    const problem = signUpProblem(inputFields);
    if (problem) {
      showErrorWarning(banner.current, problem);
      return;
    }
    // Sends the same `inputFields` that were just checked; an edit made while the request runs
    // does not change them.
    void request.call(() => dispatch(signUp(inputFields, banner.current)), {
      ok: () => {
        showCustomSuccess(banner.current, SUCCESS_TITLE, '');
        // Started only after a success, so a failed sign-up leaves the user on the form with the
        // entries kept.
        openTimer.current = setTimeout(() => navigation.navigate('App'), OPEN_APP_AFTER_MS);
      },
    });
  };

  return (
    <Screen
      backdrop={<AccountBackground plain />}
      testID="register-screen"
      avoidKeyboard
      scroll
      banner={banner}
      contentStyle={styles.content}
    >
      <BackControl onPress={() => navigation.popTo('Login')} testID="register-back" tone="light" />
      <View style={styles.logo}>
        <Logo />
      </View>
      {REGISTER_ORDER.map((key) => {
        // Changes are applied to the latest fields, so two in a row do not undo each other. Enter
        // submits from the last field alone, and only while no request runs; every other input
        // gets `undefined`.
        const field = inputFields[key];
        return (
          <IconInputField
            key={key}
            fieldType={field.type}
            value={field.value}
            placeholder={field.placeholder}
            displayName={field.displayName}
            data={key === 'CityId' ? cities : undefined}
            handleChange={(value, kind, name) =>
              setInputFields((fields) => applySignUpChange(fields, value, kind, name))
            }
            onSubmit={key === lastField && !request.busy ? submit : undefined}
            btnStyle={styles.row}
            testID={`register-${key}`}
          />
        );
      })}
      <TextButton
        label="REGISTRUOTIS"
        onPress={submit}
        busy={request.busy}
        style={[whitePill.button, styles.button]}
        labelStyle={whitePill.text}
        testID="register-submit"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: mScale[16],
    paddingBottom: mScale[40],
    alignItems: 'center',
  },
  logo: {
    marginVertical: mScale[12],
  },
  row: {
    marginVertical: mScale[2],
  },
  button: {
    marginTop: mScale[20],
  },
});
