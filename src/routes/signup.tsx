export { SignUp as default } from '@/account/signin/SignInRoutes';
