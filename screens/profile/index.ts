// The profile and donor-identity screens, by the names the navigation map uses.
export { ProfileScreen } from './ProfileScreen';
export { PersonalCodeScreen } from './PersonalCodeScreen';
