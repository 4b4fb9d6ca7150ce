export { NotFoundRoute as default } from '@/shell/NotFoundRoute';
