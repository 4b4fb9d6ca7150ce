export { CREATE_MENU_SLOT, CreateMenu } from './CreateMenu';
export type { CreateMenuProps } from './CreateMenu';
export { menuGeometry } from './menuGeometry';
export type { MenuGeometry } from './menuGeometry';
