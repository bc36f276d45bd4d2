// One signed-in donor for the tests: the account of the reference server's demo donor Jonas.
import { plain } from '../store/actions/local';
import type { AppStore } from '../store/makeStore';

export type SignIn = Parameters<typeof plain.LOGIN_SUCCESS>[0];

/** The sign-in's fields; `overrides` change what a test is about (`DonorCode`, `NeedChangePass`…). */
export function signedInUser(overrides: Partial<SignIn> = {}): SignIn {
  return {
    UserId: 7,
    secret: 'token',
    Name: 'Jonas',
    SurName: 'Jonaitis',
    CityId: 1,
    Phone: null,
    DonorCode: null,
    Gender: 'M',
    Mail: 'jonas@example.lt',
    NeedChangePass: false,
    FacebookId: null,
    ...overrides,
  };
}

/** Signs `store` in as that donor and hands the store back. */
export function signIn(store: AppStore, overrides: Partial<SignIn> = {}): AppStore {
  store.dispatch(plain.LOGIN_SUCCESS(signedInUser(overrides)));
  return store;
}
