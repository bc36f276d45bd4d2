// The account screens, by the names the navigation map registers them under.
export { Forget } from './Forget';
export { ForgetSuccess } from './ForgetSuccess';
export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
export { Rules } from './Rules';
export { ToS } from './ToS';
export { UpdateScreen } from './UpdateScreen';
