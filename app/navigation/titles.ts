import type { HomeParamList, RegisterFormParamList, TabParamList } from '../../flows/routes';

type TitledRoute = keyof TabParamList | keyof HomeParamList | keyof RegisterFormParamList;

// One title per tab and one for a donation's details: the tab label and the header title both
// come from here. Routes without a title (the booking steps) hide the shared header.
export const routeTitles: Partial<Record<TitledRoute, string>> = {
  Home: 'PAGRINDINIS',
  Offers: 'AKTUALI INFORMACIJA',
  RegisterForm: 'REGISTRACIJA',
  Map: 'ŽEMĖLAPIAI',
  Statistics: 'STATISTIKA',
  Path: 'ISTORIJA',
};

/** The first route of each tab that is itself a stack, used before that stack has a state. */
export const tabInitialRoutes: Partial<Record<keyof TabParamList, TitledRoute>> = {
  Home: 'Home',
  RegisterForm: 'FirstStep',
};

export const INITIAL_TAB: keyof TabParamList = 'Home';
