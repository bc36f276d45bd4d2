import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import MaskInput from 'react-native-mask-input';
import type { Mask } from 'react-native-mask-input';

import { Ionicons } from './icons/Ionicons';
import { CityPicker } from './CityPicker';
import { enterSubmits } from './enterSubmits';
import { mailKeyboardType } from './mailKeyboard';
import type { CityOption } from './cityFilter';
import { mScale } from './scale';
import { fonts, palette } from './theme';
import { spacePress } from './spacePress';

/** The kinds of rows; each equals the server field it fills. */
export type FieldKind =
  'Name' | 'SurName' | 'CityId' | 'Mail' | 'Phone' | 'Password' | 'Password2' | 'Gender';

export type FieldChange = (
  value: string | number | undefined,
  kind: FieldKind,
  name?: string,
) => void;

export type IconInputFieldProps = {
  fieldType: FieldKind;
  value?: string | number | null;
  placeholder?: string;
  handleChange: FieldChange;
  btnStyle?: StyleProp<ViewStyle>;
  /** City kind: the chosen city's name (empty when none) and the cities to pick from. */
  displayName?: string;
  data?: readonly CityOption[] | null;
  /** The form's sending, for its last field: Enter in it sends the form (on the web). */
  onSubmit?: () => void;
  testID?: string;
};

// "+370 " then three digits, a space, five digits.
export const PHONE_MASK: Mask = [
  '+',
  '3',
  '7',
  '0',
  ' ',
  /\d/,
  /\d/,
  /\d/,
  ' ',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
  /\d/,
];

type IconName = keyof typeof Ionicons.glyphMap;

type TextKindSetup = Pick<
  TextInputProps,
  'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCapitalize'
>;

const ICONS: Record<Exclude<FieldKind, 'Gender'>, IconName> = {
  Name: 'person',
  SurName: 'person',
  CityId: 'business',
  Mail: 'mail',
  Phone: 'call',
  Password: 'lock-closed',
  Password2: 'lock-closed',
};

const passwordSetup: TextKindSetup = {
  keyboardType: 'default',
  // The web takes the Android form, in the browser's own word for a password field.
  autoComplete: Platform.select({
    ios: 'new-password',
    web: 'current-password',
    default: 'password',
  }),
  textContentType: Platform.OS === 'ios' ? 'newPassword' : 'password',
  autoCapitalize: 'sentences',
};

type TextKind = 'Name' | 'SurName' | 'Mail' | 'Password' | 'Password2';

const TEXT_SETUP: Record<TextKind | 'Phone', TextKindSetup> = {
  Name: {
    keyboardType: 'default',
    autoComplete: 'given-name',
    textContentType: 'givenName',
    autoCapitalize: 'sentences',
  },
  SurName: {
    keyboardType: 'default',
    autoComplete: 'family-name',
    textContentType: 'familyName',
    autoCapitalize: 'sentences',
  },
  Mail: {
    keyboardType: mailKeyboardType,
    autoComplete: 'email',
    textContentType: 'emailAddress',
    autoCapitalize: 'none',
  },
  Phone: {
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
    autoCapitalize: 'none',
  },
  Password: passwordSetup,
  Password2: passwordSetup,
};

/** Every kind named like a password hides its text. */
export function hidesText(kind: string): boolean {
  return /password/i.test(kind);
}

const GENDERS = [
  { value: 'M', label: 'Vyras' },
  { value: 'F', label: 'Moteris' },
] as const;

/** One input row of the account screens, drawn on the kind's framed bar. */
export function IconInputField(props: IconInputFieldProps) {
  const { fieldType, btnStyle } = props;
  const testID = props.testID ?? `field-${fieldType}`;
  if (fieldType === 'Gender') return <GenderRow {...props} testID={testID} />;
  return (
    <View style={[styles.frame, btnStyle]}>
      <View style={styles.bar} />
      <View style={styles.tab}>
        <Ionicons name={ICONS[fieldType]} size={mScale[22]} color={palette.brand} />
      </View>
      {fieldType === 'CityId' ? (
        <CityRow {...props} testID={testID} />
      ) : fieldType === 'Phone' ? (
        <PhoneRow {...props} testID={testID} />
      ) : (
        <TextRow {...props} fieldType={fieldType} testID={testID} />
      )}
    </View>
  );
}

/**
 * What a text row shows: `value`, except while the typed text differs from it only by the
 * spaces at its ends. Callers that store trimmed text would otherwise swallow every space as it
 * is typed, so "Ona Marija" could never be entered.
 */
export function shownText(typed: string | null, value: string): string {
  return typed !== null && typed.trim() === value ? typed : value;
}

function TextRow({
  fieldType,
  value,
  placeholder,
  handleChange,
  onSubmit,
  testID,
}: IconInputFieldProps & { fieldType: TextKind }) {
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <TextInput
      {...TEXT_SETUP[fieldType]}
      value={shownText(typed, value == null ? '' : String(value))}
      onChangeText={(text) => {
        setTyped(text);
        handleChange(text, fieldType);
      }}
      placeholder={placeholder}
      placeholderTextColor={palette.placeholder}
      secureTextEntry={hidesText(fieldType)}
      {...enterSubmits(onSubmit)}
      style={styles.input}
      testID={testID}
      accessibilityLabel={placeholder ?? fieldType}
    />
  );
}

// The phone field keeps its own display: the mask, not `value`, decides what shows.
function PhoneRow({ placeholder, handleChange, onSubmit, testID }: IconInputFieldProps) {
  const [shown, setShown] = useState('');
  return (
    <MaskInput
      {...TEXT_SETUP.Phone}
      mask={PHONE_MASK}
      value={shown}
      onChangeText={(masked) => {
        setShown(masked);
        handleChange(masked, 'Phone');
      }}
      placeholder={placeholder}
      placeholderTextColor={palette.placeholder}
      {...enterSubmits(onSubmit)}
      style={styles.input}
      testID={testID}
      accessibilityLabel={placeholder ?? 'Phone'}
    />
  );
}

function CityRow({
  displayName = '',
  placeholder,
  handleChange,
  data,
  testID,
}: IconInputFieldProps) {
  const [open, setOpen] = useState(false);
  const chosen = displayName !== '';
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.cityPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={chosen ? displayName : (placeholder ?? 'Miestas')}
      >
        <Text style={[styles.cityText, !chosen && styles.placeholderText]} numberOfLines={1}>
          {chosen ? displayName : placeholder}
        </Text>
      </Pressable>
      {chosen ? (
        <Pressable
          onPress={() => handleChange(undefined, 'CityId', '')}
          style={styles.clear}
          hitSlop={10}
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="Išvalyti miestą"
        >
          <Ionicons name="close" size={mScale[18]} color={palette.onBrand} />
        </Pressable>
      ) : null}
      <CityPicker
        visible={open}
        options={data}
        onSelect={(cityId, name) => {
          handleChange(cityId, 'CityId', name);
          setOpen(false);
        }}
        onCancel={() => setOpen(false)}
        placeholder="Paieška..."
        cancelText="Atšaukti"
        emptyText="Rezultatų nėra"
        testID={`${testID}-picker`}
      />
    </>
  );
}

function GenderRow({ value, handleChange, btnStyle, testID }: IconInputFieldProps) {
  return (
    <View
      style={[styles.genderRow, btnStyle]}
      accessibilityRole="radiogroup"
      accessibilityLabel="Lytis"
    >
      {GENDERS.map((gender) => {
        const selected = value === gender.value;
        return (
          <Pressable
            key={gender.value}
            onPress={() => handleChange(gender.value, 'Gender')}
            style={[styles.toggle, selected && styles.toggleSelected]}
            testID={`${testID}-${gender.value}`}
            accessibilityRole="radio"
            accessibilityLabel={gender.label}
            // A radio tells whether it is the chosen one by `checked`.
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            {...spacePress(() => handleChange(gender.value, 'Gender'))}
          >
            <Text style={[styles.toggleText, selected && styles.toggleTextSelected]}>
              {gender.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const ELLIPSIS = (Platform.OS === 'web' ? { textOverflow: 'ellipsis' } : {}) as TextStyle;

const FRAME_W = mScale[290];
const FRAME_H = mScale[64];
const TAB_W = FRAME_H * 0.8;

// The control spans the whole row, and the browser draws its focus outline along its corners:
// round ones make the outline a pill around the tab and the bar, as the field is drawn.
const ROUND_FOCUS = { borderRadius: FRAME_H / 2 };

const styles = StyleSheet.create({
  frame: {
    width: FRAME_W,
    height: FRAME_H,
    justifyContent: 'center',
    alignSelf: 'center',
  },
  bar: {
    position: 'absolute',
    pointerEvents: 'none',
    left: TAB_W / 2,
    right: 0,
    top: FRAME_H * 0.14,
    bottom: FRAME_H * 0.14,
    borderRadius: FRAME_H * 0.36,
    backgroundColor: palette.fieldBar,
    borderWidth: 1,
    borderColor: palette.fieldOutline,
  },
  tab: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 0,
    width: TAB_W,
    height: FRAME_H * 0.72,
    borderRadius: FRAME_H * 0.2,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The input fills the whole row above the bar and the tab, so a press anywhere on the row lands
  // on it (on the web the positioned bar would otherwise be painted over it and take the press).
  input: {
    ...StyleSheet.absoluteFill,
    paddingLeft: TAB_W,
    paddingRight: mScale[28],
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    textAlign: 'center',
    ...ROUND_FOCUS,
    // A long address that does not fit ends in "…" while the field is left (the web).
    ...ELLIPSIS,
  },
  cityPress: {
    ...StyleSheet.absoluteFill,
    paddingLeft: TAB_W,
    paddingRight: mScale[28],
    justifyContent: 'center',
    ...ROUND_FOCUS,
  },
  cityText: {
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    textAlign: 'center',
  },
  placeholderText: {
    color: palette.placeholder,
  },
  clear: {
    position: 'absolute',
    right: mScale[10],
  },
  genderRow: {
    width: FRAME_W,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    marginVertical: mScale[6],
  },
  toggle: {
    width: FRAME_W * 0.47,
    height: mScale[40],
    borderRadius: mScale[20],
    borderWidth: 1,
    borderColor: palette.onBrand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleSelected: {
    backgroundColor: palette.surface,
  },
  toggleText: {
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
  },
  toggleTextSelected: {
    color: palette.accent,
  },
});
