export { SignIn as default } from '@/account/signin/SignInRoutes';
