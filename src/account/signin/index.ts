export { AuthPage } from './AuthPage';
export type { AuthPageProps } from './AuthPage';
export { AUTH_FAILED_KEY, authErrorKey } from './authErrorKey';
export { EyeIcon, GoogleGIcon, TymbaLogo } from './authIcons';
export type { EyeIconProps, TymbaLogoProps } from './authIcons';
export { SignIn, SignUp } from './SignInRoutes';
export { useAuthForm } from './useAuthForm';
export type { AuthForm, AuthFormOptions, AuthMode } from './useAuthForm';
