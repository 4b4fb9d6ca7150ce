import { createToastStore } from './createToastStore';

/** The app-wide toast store; lives as long as the process. */
export const useToastStore = createToastStore();
