export { PromptBar } from './PromptBar';
export type { PromptBarHistory, PromptBarProps } from './PromptBar';
export type { WindowFrame } from './AddControl';
export { promptSurfaceBg } from './promptSurfaceBg';
export { MicIcon, SendIcon, StopIcon } from './barIcons';
