// The sign-in screens and the donor's profile screens, fetched as one chunk. They share their
// form controls (city picker, code cells, masked input) and the account actions; the web bundler
// moves what two fetched chunks share into a common file that the page loads at start, so keeping
// them in one chunk keeps those controls out of the start-up. The chunk is fetched ahead once the
// start-up is done (RootNavigator), so opening the profile shows no wait either.
export { AuthNavigator } from './AuthNavigator';
export { ProfileScreen } from '../../screens/profile/ProfileScreen';
export { PersonalCodeScreen } from '../../screens/profile/PersonalCodeScreen';
