// The danger banner "Klaida" of the account screens (the server ending a session, a failed
// sign-in), on a screen's host or, when it is not mounted, the app-wide one.
export { showErrorDanger as showDanger } from '../../api/messages';
