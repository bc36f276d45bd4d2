/*
 * Types the app's screens navigator by navigator; nothing here exists at run time. Each param list
 * names one navigator's routes with their parameters, and a route that holds another navigator
 * takes `NavigatorScreenParams` of the inner list, so the compiler checks a nested target down to
 * its screen. The nesting runs from the root through the drawer, a stack and the bottom tabs to
 * the home and register-form stacks. The screen-props types climb the same nesting from the inside
 * out.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

// One record of the server's donation history; fields are texts, missing ones show as empty.
import type { DonationRecord } from '../api/replies';

/**
 * `Mail` may be null because `endSession` passes null when reading the stored e-mail fails;
 * `ForceLogOut` is left out when the server sent no text.
 */
export type LoginParams = { Mail?: string | null; ForceLogOut?: string } | undefined;

export type AuthParamList = {
  Login: LoginParams;
  Register: undefined;
  Forget: undefined;
  ForgetSuccess: { secret: string; Mail?: string } | undefined;
};

export type HomeParamList = {
  Home: undefined;
  Path: { item?: DonationRecord; donationNumber?: number } | undefined;
};

export type RegisterFormParamList = {
  FirstStep: undefined;
  SecondStep: undefined;
  ThirdStep: undefined;
  FourthStep: undefined;
  /** `isFromStorage`: opened for a stored booking, which is checked with the server. */
  FinalStep: { isFromStorage?: boolean } | undefined;
};

/**
 * `Home` names both this tab and the first screen inside it, so a donation's page is reached as
 * `Home` with `{ screen: 'Path', params: { donationNumber: 3 } }`.
 */
export type TabParamList = {
  Home: NavigatorScreenParams<HomeParamList> | undefined;
  Offers: undefined;
  RegisterForm: NavigatorScreenParams<RegisterFormParamList> | undefined;
  Map: undefined;
  Statistics: undefined;
};

export type TabAppParamList = {
  StackWrapper: NavigatorScreenParams<TabParamList> | undefined;
  Profile: undefined;
  Rules: undefined;
  Friends: undefined;
  PersonalCode: { isChecking?: boolean } | undefined;
  DonorCard: undefined;
};

export type AppDrawerParamList = {
  TabApp: NavigatorScreenParams<TabAppParamList> | undefined;
};

/**
 * `switchTo` accepts exactly these names, so a new top-level route must be added here before it
 * can be reset to.
 */
export type RootParamList = {
  Loading: undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  ToS: undefined;
  App: NavigatorScreenParams<AppDrawerParamList> | undefined;
  Update: undefined;
};

export type RootScreenProps<T extends keyof RootParamList> = StackScreenProps<RootParamList, T>;

export type AuthScreenProps<T extends keyof AuthParamList> = CompositeScreenProps<
  StackScreenProps<AuthParamList, T>,
  RootScreenProps<keyof RootParamList>
>;

export type TabAppScreenProps<T extends keyof TabAppParamList> = CompositeScreenProps<
  StackScreenProps<TabAppParamList, T>,
  CompositeScreenProps<DrawerScreenProps<AppDrawerParamList>, RootScreenProps<keyof RootParamList>>
>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  TabAppScreenProps<keyof TabAppParamList>
>;

export type HomeScreenProps<T extends keyof HomeParamList> = CompositeScreenProps<
  StackScreenProps<HomeParamList, T>,
  TabScreenProps<'Home'>
>;

export type RegisterFormScreenProps<T extends keyof RegisterFormParamList> = CompositeScreenProps<
  StackScreenProps<RegisterFormParamList, T>,
  TabScreenProps<'RegisterForm'>
>;

declare global {
  // Lets useNavigation() know the whole map without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListAlias {}
  }
}
/**
 * Inside the namespace the name `RootParamList` means the interface being declared, which cannot
 * extend itself; the alias reaches the type above.
 */
type RootParamListAlias = RootParamList;
