// The account screens, by the names the navigation map registers them under.
export { Forget } from './forget/Forget';
export { ForgetSuccess } from './forget/ForgetSuccess';
export { LoginScreen } from './login/LoginScreen';
export { RegisterScreen } from './signUp/RegisterScreen';
export { Rules } from './rules/Rules';
export { ToS } from './rules/ToS';
export { UpdateScreen } from './update/UpdateScreen';
