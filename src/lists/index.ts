export { deferAfterModalClose } from './deferAfterModalClose';
export { rememberEntityGroup, rememberedEntityGroup, resetEntityGroups } from './entityGroups';
export type { EntityGroupList } from './entityGroups';
export { useEntityViewStore } from './useEntityViewStore';
export type { EntityView, EntityViewState } from './useEntityViewStore';
